/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * Checks the article, category and tag routes of the blog over HTTP, along with the pictures that
 * article HTML points to. The cases share one gateway without a reset between tests, which works
 * because they only read. Article requests that should succeed go through the articles helper,
 * while those expecting a 400 call the gateway directly.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

type Row = { id: number; status: string; category_ids: number[]; tag_ids?: number[]; full_content?: string };

/**
 * The whole filter text is encoded once here, so its own '&' and '=' stay inside the single
 * filters parameter. The helper insists on status 200 and so does not suit error cases.
 */
const articles = async (filterText: string) => {
  const answer = await gateway.call(`/Magento/Articles?filters=${encodeURIComponent(filterText)}`);
  expect(answer.status).toBe(200);
  return answer.json as Row[];
};
const ids = (rows: Row[]) => rows.map((row) => row.id);
const list = (page: number, extra = '') =>
  `limit=10&page=${page}${extra}&sort_order=post_id&sort_direction=desc`;

describe('blog of the web-shop service', () => {
  test('articles come ten a page, newest id first, disabled rows included', async () => {
    const pages = [
      await articles(list(1)),
      await articles(list(2)),
      await articles(list(3)),
      await articles(list(4)),
    ];
    // Three pages hold 10 + 10 + 4 = 24 articles; the page past the end is an empty list, not an
    // error.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 4, 0]);
    const all = pages.flat().map((row) => row.id);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    // An id appearing on two pages would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(pages[0].some((row) => row.status !== 'enabled')).toBe(true);
  });

  test.each([
    ['category', '&filter[category_id]=31', (row: Row) => row.category_ids.includes(31)],
    ['main category', '&filter[category_id]=3', (row: Row) => row.category_ids.includes(3)],
    ['tag', '&filter[tag_id]=6', (row: Row) => (row.tag_ids ?? []).includes(6)],
  ])('the %s filter keeps only its articles', async (_name, extra, keeps) => {
    const rows = await articles(list(1, extra));
    expect(rows.length).toBeGreaterThan(0);
    // The unfiltered first page has ten rows, so fewer than ten shows that the filter removed
    // something.
    expect(rows.length).toBeLessThan(10);
    expect(rows.every(keeps)).toBe(true);
  });

  test('an unknown category gives an empty page', async () => {
    expect(await articles(list(1, '&filter[category_id]=999'))).toEqual([]);
  });

  test('one article by its id, with its HTML and pictures served here', async () => {
    const rows = await articles('limit=1&page=1&sort_order=post_id&filter[postIds]=108');
    expect(ids(rows)).toEqual([108]);
    const html = rows[0].full_content ?? '';
    for (const tag of ['<h2>', '<ul>', '<ol>', '<a href=', '<img ']) expect(html).toContain(tag);
    // Takes the first picture's address. Without a match it becomes an empty string, and the
    // startsWith check below fails plainly.
    const picture = /<img src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(picture.startsWith(gateway.urls.api)).toBe(true);
    // gateway.call takes a path, so the host is cut off the absolute address.
    const image = await gateway.call(new URL(picture).pathname);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
    expect(image.text).toContain('<svg');
  });

  test('an article id holding "&" stays one value of the article filter', async () => {
    // The id is encoded here and the whole text again in the helper. One decoding leaves '%26' in
    // place, and the second turns it into '&' inside the value, so the id looked for is the full
    // text '108&filter[category_id]=1', which matches no article. Splitting at that '&' too early
    // would ask for article 108 within a category instead.
    const text = `limit=1&page=1&sort_order=post_id&filter[postIds]=${encodeURIComponent('108&filter[category_id]=1')}`;
    expect(await articles(text)).toEqual([]);
    expect(ids(await articles('limit=1&page=1&sort_order=post_id&filter[postIds]=404'))).toEqual([]);
  });

  // The rows cover a missing filters parameter, a filter without its required page, and a page
  // below the first one, which is 1.
  test.each([
    ['no filters', '/Magento/Articles'],
    ['no page', `/Magento/Articles?filters=${encodeURIComponent('limit=10&sort_order=post_id')}`],
    ['page 0', `/Magento/Articles?filters=${encodeURIComponent('limit=10&page=0')}`],
  ])('articles with %s answer 400 with a message', async (_name, path) => {
    const answer = await gateway.call(path);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  test('categories: main ones with an empty parent, subcategories pointing at them', async () => {
    const answer = await gateway.call('/Magento/Categories');
    expect(answer.status).toBe(200);
    const rows = answer.json as { id: number; parent_id?: number | string | null }[];
    // A main category may mark its missing parent in four ways, the same ones the fixture schema
    // allows.
    const empty = (value: unknown) => value === undefined || value === null || value === 0 || value === '';
    const mains = rows.filter((row) => empty(row.parent_id));
    expect(mains.length).toBeGreaterThan(1);
    expect(rows.some((row) => mains.some((main) => main.id === row.parent_id))).toBe(true);
  });

  test('tags: a default page without a limit, all with -1, a given count otherwise', async () => {
    const some = await gateway.call('/Magento/Tags');
    const all = await gateway.call('/Magento/Tags?limit=-1');
    const three = await gateway.call('/Magento/Tags?limit=3');
    expect([some.status, all.status, three.status]).toEqual([200, 200, 200]);
    const [someRows, allRows, threeRows] = [some.json, all.json, three.json] as {
      id: number;
      name: string;
    }[][];
    expect(someRows.length).toBeLessThan(allRows.length);
    // The default page must be the beginning of the full list, in the same order, and not just
    // some shorter selection.
    expect(allRows.slice(0, someRows.length)).toEqual(someRows);
    expect(threeRows).toEqual(allRows.slice(0, 3));
    // Text that is not a number is refused instead of falling back to the default page.
    expect((await gateway.call('/Magento/Tags?limit=x')).status).toBe(400);
  });
});
