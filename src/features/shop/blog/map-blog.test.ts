/*
 * Feeds hand-made rows straight to the mapping functions, with no server and no React. The
 * category and article tables reduce each result to ids, or ids with tag names, so they pin order,
 * grouping and filtering but not the remaining fields. The paging table hands over the last page
 * and the pages so far, and compares the page number that comes back. Ids appear both as numbers
 * and as text because the lookups compare with ===, which keeps 1 and '1' apart.
 */
import { mapArticles, mapCategories, nextBlogPage } from './map-blog';
import type { BlogArticleRow, BlogCategory, BlogTag } from './records';

/**
 * Without a second argument parent_id is undefined, which counts as no parent, so cat(4) opens a
 * group of its own.
 */
const cat = (id: BlogCategory['id'], parent_id?: BlogCategory['parent_id']): BlogCategory => ({
  id,
  name: `k${id}`,
  parent_id,
  posts_count: 1,
});

describe('mapCategories', () => {
  const main0 = cat(1, 0);
  const mainNull = cat(2, null);
  const mainEmpty = cat(3, '');
  const mainAbsent = cat(4);
  const sub11 = cat(11, 1);
  const sub12 = cat(12, 1);
  const sub21 = cat(21, 2);
  // An expected entry reads [main id, [subcategory ids]]: [1, [12, 11]] is main category 1 with 12
  // before 11, because 12 stands first in the input.
  test.each<[string, BlogCategory[] | null | undefined, [BlogCategory['id'], BlogCategory['id'][]][]]>([
    ['nothing loaded', undefined, []],
    ['null answer', null, []],
    [
      'every empty parent opens a group, in answer order',
      [mainAbsent, main0, mainEmpty, mainNull],
      [
        [4, []],
        [1, []],
        [3, []],
        [2, []],
      ],
    ],
    [
      'subcategories in answer order, wherever they stand',
      [sub12, main0, sub21, mainNull, sub11],
      [
        [1, [12, 11]],
        [2, [21]],
      ],
    ],
    [
      'a parent that is a subcategory, or missing, puts the entry in no group',
      [main0, sub11, cat(111, 11), cat(91, 90)],
      [[1, [11]]],
    ],
    [
      'a parent id of another kind matches nothing',
      [main0, cat(13, '1'), cat('1', 0), cat(14, '1')],
      [
        [1, []],
        ['1', [13, 14]],
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(
      mapCategories(input).map((group) => [group.main.id, group.subcategories.map((entry) => entry.id)]),
    ).toEqual(expected);
  });

  // A plain object has no filter method, so without the array check in listOf this input would
  // throw instead of giving no groups.
  test('an answer that is not a list gives no groups', () => {
    expect(mapCategories({ id: 1 } as unknown as BlogCategory[])).toEqual([]);
  });
});

const row = (
  id: BlogArticleRow['id'],
  status = 'enabled',
  tag_ids?: BlogArticleRow['tag_ids'],
): BlogArticleRow => ({
  id,
  url_key: `a-${id}`,
  title: `Naslov ${id}`,
  status,
  list_image: 'l',
  post_image: 'p',
  tag_ids,
});
/**
 * Tag '3' has a text id and tag 4 an empty name. Of the ids [9, 1, 3, '2', 4, '3'], 9 is unknown,
 * 3 and '2' are of the wrong kind and 4 has no name, which leaves 'vrt' and 'besedilo'.
 */
const tags: BlogTag[] = [
  { id: 1, name: 'vrt' },
  { id: 2, name: 'pomlad' },
  { id: '3', name: 'besedilo' },
  { id: 4, name: '' },
];

describe('mapArticles', () => {
  test.each<[string, unknown[] | undefined, BlogTag[] | undefined, [BlogArticleRow['id'], string[]][]]>([
    ['nothing loaded', undefined, tags, []],
    [
      'pages joined in order',
      [[row(3), row(2)], [row(1)]],
      tags,
      [
        [3, []],
        [2, []],
        [1, []],
      ],
    ],
    [
      'only exactly "enabled" rows',
      [[row(1, 'disabled'), row(2, 'Enabled'), row(3, 'enabled '), row(4), row(5, '')]],
      tags,
      [[4, []]],
    ],
    ['tag names in the order of tag_ids', [[row(1, 'enabled', [2, 1])]], tags, [[1, ['pomlad', 'vrt']]]],
    [
      'an unknown id, an id of another kind and a tag without a name are left out',
      [[row(1, 'enabled', [9, 1, 3, '2', 4, '3'])]],
      tags,
      [[1, ['vrt', 'besedilo']]],
    ],
    ['no tag_ids gives empty tags', [[row(1)]], tags, [[1, []]]],
    ['tags still loading: no names yet', [[row(1, 'enabled', [1, 2])]], undefined, [[1, []]]],
    [
      'a page that is not a list adds nothing',
      [[row(2)], { message: 'x' }, null, [row(1)]],
      tags,
      [
        [2, []],
        [1, []],
      ],
    ],
  ])('%s', (_name, pages, tagList, expected) => {
    expect(mapArticles(pages, tagList).map((article) => [article.id, article.tags])).toEqual(expected);
  });

  // Indexes 0 to 2 are disabled and 3 to 9 enabled, so 10 received rows become 7 articles.
  test('a full page with 3 rows not enabled adds 7 articles', () => {
    const page = Array.from({ length: 10 }, (_, i) => row(i, i < 3 ? 'disabled' : 'enabled'));
    expect(mapArticles([page], tags)).toHaveLength(7);
  });
});

describe('next page', () => {
  const page = (count: number, status = 'enabled') => Array.from({ length: count }, (_, i) => row(i, status));
  // The number comes from how many pages are loaded: three pages with a full last one give 3 + 1 =
  // 4. The object { length: 10 } shows that a length of 10 is not enough; the answer has to be an
  // array.
  test.each<[string, unknown, unknown[], number | undefined]>([
    ['a full first page', page(10), [page(10)], 2],
    ['a full third page', page(10), [page(10), page(10), page(10)], 4],
    ['a full page of rows none enabled', page(10, 'disabled'), [page(10, 'disabled')], 2],
    ['a full page with rows not enabled', [...page(7), ...page(3, 'disabled')], [page(10)], 2],
    ['a short page of enabled rows', page(9), [page(10), page(9)], undefined],
    ['an empty page', [], [[]], undefined],
    ['an answer that is not a list', { length: 10 }, [{ length: 10 }], undefined],
    ['no answer', null, [null], undefined],
  ])('%s', (_name, last, all, expected) => {
    expect(nextBlogPage(last, all)).toBe(expected);
  });
});
