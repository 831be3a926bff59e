/*
 * Drives the blog screen, its filter sheet and the article screen as rendered routes against a
 * gateway, checking what is shown and, for the filters and paging, which article lists were asked
 * for. The filter tests press elements found by testID, then read the gateway's request log
 * through listFilters. Faults are set before rendering, because mounting a screen is what sends
 * its first request. The open sheet lives in a store outside the rendered tree, so the first group
 * clears it after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hiddenArticles } from '../../../../gateway/src/webshop/hidden-articles';
import { setUpMatrix } from '@/test-utils/fault-matrix/harness';
import { kitSheets } from '@/test-utils/render';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { BlogFilterSheet } from './blog-filter-sheet';
import { BlogDetailScreen } from './blog-detail-screen';
import { BlogScreen } from './blog-screen';

// against the demo gateway and its sample articles
jest.setTimeout(30_000);
const ctx = setUpMatrix();
/**
 * The later key wins, so BlogFilterSheet is what opens under this id whatever kitSheets holds.
 */
const sheets = { ...kitSheets, [SheetIds.BLOG_FILTER]: BlogFilterSheet };

type Logged = { method: string; path: string; query: Record<string, string> };
/** The filters of every article list the gateway was asked for, in order. */
async function listFilters() {
  // The log is fetched anew on each call, so a caller waiting for a request has to call this again
  // inside waitFor. Decoding lets tests match plain text: "filter%5Btag_id%5D%3D2" reads as
  // "filter[tag_id]=2", and a request without filters gives "".
  const answer = await ctx.gateway.control('/requests');
  return (answer.json as Logged[])
    .filter((request) => request.path === '/Magento/Articles')
    .map((request) => decodeURIComponent(request.query.filters ?? ''));
}

/**
 * The returned queries are bound to the sheet, so an element of the screen behind it can't match.
 * Call it again for every pick, as a category pick closes the sheet.
 */
async function openSheet() {
  fireEvent.press(await screen.findByTestId('blog-filter-open'));
  return within(await screen.findByTestId('blog-filter-sheet'));
}

/**
 * Gives null instead of throwing, which lets a test assert that no selection is shown.
 */
const selection = () => screen.queryByTestId('blog-filter-selection');
/**
 * The digit in the pattern keeps out testIDs that go on with a word after the prefix. The ids come
 * in drawing order, so comparing two results compares the order as well.
 */
const articlesShown = () =>
  screen.queryAllByTestId(/^blog-article-\d/).map((row) => row.props.testID as string);

/** Opens the first main category and picks its first subcategory; gives the subcategory's id. */
async function pickCategory(sheet: ReturnType<typeof within>) {
  fireEvent.press(await sheet.findByTestId('blog-category-1'));
  const [entry] = await sheet.findAllByTestId(/^blog-subcategory-/);
  fireEvent.press(entry);
  // The id is cut from the testID and therefore text: "blog-subcategory-12" gives "12", ready to
  // be placed in a filter text.
  return entry.props.testID.replace('blog-subcategory-', '') as string;
}

describe('the blog screen and its filter sheet', () => {
  // The store outlives the rendered tree, so a sheet left open here would carry over into the next
  // test.
  afterEach(() => useSheetStore.setState({ activeSheet: null }));

  test('a category pick filters by it; a later tag pick filters by the tag alone; the reset drops both', async () => {
    ctx.render({ blog: BlogScreen }, '/blog', sheets);
    await screen.findByTestId('blog-list');
    expect(selection()).toBeNull();
    await waitFor(() => expect(articlesShown().length).toBeGreaterThan(0));
    // Kept to show after the reset that the same rows return in the same order.
    const unfiltered = articlesShown();

    let sheet = await openSheet();
    const categoryId = await pickCategory(sheet);
    await waitFor(() => expect(useSheetStore.getState().activeSheet).toBeNull());
    await waitFor(async () =>
      expect((await listFilters()).at(-1)).toContain(`filter[category_id]=${categoryId}`),
    );
    expect(await screen.findByText('Nasveti iz kategorije:')).toBeOnTheScreen();

    sheet = await openSheet();
    const [tag] = await sheet.findAllByTestId(/^blog-filter-tag-/);
    const tagId = tag.props.testID.replace('blog-filter-tag-', '');
    fireEvent.press(tag);
    await waitFor(async () => expect((await listFilters()).at(-1)).toContain(`filter[tag_id]=${tagId}`));
    // Read after the wait above has found the tag, so the missing category is checked on the tag's
    // own request and not on an earlier one.
    const last = (await listFilters()).at(-1);
    expect(last).not.toContain('filter[category_id]');
    expect(await screen.findByText('Nasveti z oznako:')).toBeOnTheScreen();
    expect(screen.queryByText('Nasveti iz kategorije:')).toBeNull();

    fireEvent.press(screen.getByTestId('blog-filter-reset'));
    await waitFor(() => expect(selection()).toBeNull());
    // the whole list again
    await waitFor(() => expect(articlesShown()).toEqual(unfiltered));
  });

  // useGetBlog can hold a category and a tag together and send both, so each order of picking
  // needs its own check that the older pick is dropped.
  test('a tag pick first, then a category pick, filters by the category alone', async () => {
    ctx.render({ blog: BlogScreen }, '/blog', sheets);
    await screen.findByTestId('blog-list');
    let sheet = await openSheet();
    const [tag] = await sheet.findAllByTestId(/^blog-filter-tag-/);
    fireEvent.press(tag);
    expect(await screen.findByText('Nasveti z oznako:')).toBeOnTheScreen();
    sheet = await openSheet();
    const categoryId = await pickCategory(sheet);
    await waitFor(async () =>
      expect((await listFilters()).at(-1)).toContain(`filter[category_id]=${categoryId}`),
    );
    expect((await listFilters()).at(-1)).not.toContain('filter[tag_id]');
    expect(await screen.findByText('Nasveti iz kategorije:')).toBeOnTheScreen();
  });

  // the list reports no size in jest, so only the screen itself can go on past the hidden page
  test('a first page whose rows are all hidden goes on to the next page without a scroll', async () => {
    // The fault replaces one answer only, so page 2 comes from the gateway itself. nextBlogPage
    // counts rows as received, hidden ones included, and gives page 2 only after at least 10 of
    // them.
    await ctx.gateway.control('/faults', { path: '/Magento/Articles', body: hiddenArticles(), times: 1 });
    ctx.render({ blog: BlogScreen }, '/blog', sheets);
    expect(await screen.findByTestId('blog-article-114')).toBeOnTheScreen();
    expect(screen.queryByTestId('blog-article-200')).toBeNull();
    expect((await listFilters()).map((filters) => filters.match(/page=\d+/)?.[0])).toEqual(['page=1', 'page=2']);
  });

  test('a failed list: the error text in place of the list and the filter', async () => {
    await ctx.gateway.control('/faults', { path: '/Magento/Articles', status: 500 });
    ctx.render({ blog: BlogScreen }, '/blog', sheets);
    expect(await screen.findByText('Napaka pri nalaganju nasvetov')).toBeOnTheScreen();
    // queryByTestId looks once without waiting. Before the awaited error text, these absences
    // would also hold while the list is still loading.
    expect(screen.queryByTestId('blog-list')).toBeNull();
    expect(screen.queryByTestId('blog-filter-open')).toBeNull();
  });
});

describe('the blog article', () => {
  test('an article of the list opens with its title and body; its back chevron leaves', async () => {
    ctx.render({ blog: BlogScreen, 'blog-detail': BlogDetailScreen }, '/blog');
    const [row] = await screen.findAllByTestId(/^blog-article-\d/);
    // Takes the first non-empty text of the row as the title, so the title has to be drawn first
    // and as one plain string.
    const title = within(row).getAllByText(/./)[0].props.children as string;
    fireEvent.press(row);
    expect(await screen.findByTestId('blog-detail-body')).toBeOnTheScreen();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('blog-detail-back'));
    await waitFor(() => expect(screen.queryByTestId('blog-detail-body')).not.toBeOnTheScreen());
    expect(screen.getByTestId('blog-list')).toBeOnTheScreen();
  });

  // Without an id useGetBlogArticleDetail sends no article request and isn't loading from the
  // start; with an unknown id it is loading until the answer comes.
  test.each([
    ['an id the service does not know', '/blog-detail?id=999999'],
    ['no id at all', '/blog-detail'],
  ])('%s: back to the blog', async (_name, url) => {
    ctx.render({ 'blog-detail': BlogDetailScreen }, url);
    expect(await screen.findByTestId('landed-blog')).toBeOnTheScreen();
  });
});
