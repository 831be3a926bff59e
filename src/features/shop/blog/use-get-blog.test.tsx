/*
 * Runs useGetBlog and useGetBlogArticleDetail against a local server and checks their results
 * together with the URLs they asked for. The handler looks up article answers in `pages` by the
 * decoded filter text, so a text that differs in any character gets an empty list. `pages`,
 * `pageDelayMs` and `articlesFail` are shared by the tests, reset before each one and read at
 * every request, so a test can change them midway. Tests that swap the handler or go offline undo
 * it in a finally block, since both settings outlive the hook.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { LoggedRequest, Reply } from '@/test-utils/local-server';
import { renderHookWithProviders } from '@/test-utils/render';

import { blogDetailQueryKey } from './query-keys';
import type { BlogArticleRow } from './records';
import { useGetBlog } from './use-get-blog';
import { useGetBlogArticleDetail } from './use-get-blog-article-detail';

// Jest hoists this above the imports, so modules that load expo-router get a router with nothing
// but `replace`.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Without `tag_ids` an article ends up with empty `tags`, because resolveTagNames takes anything
 * but a list as empty.
 */
const row = (id: number, status = 'enabled', tag_ids?: number[]): BlogArticleRow => ({
  id,
  url_key: `a-${id}`,
  title: `Naslov ${id}`,
  status,
  list_image: 'l',
  post_image: 'p',
  tag_ids,
});
/**
 * Only ids 1 and 2 have a name; tests use 5 and 9 as ids that no tag answers to.
 */
const tags = [
  { id: 1, name: 'vrt' },
  { id: 2, name: 'pomlad' },
];
/**
 * The ids are numbers, which the test selecting '7' as text relies on.
 */
const categories = [
  { id: 7, name: 'Vrt', parent_id: 0, posts_count: 3 },
  { id: 8, name: 'Zelenjava', parent_id: 7, posts_count: 3 },
];

/**
 * Keyed by the whole filter text, as listText builds it for the list.
 */
let pages: Record<string, BlogArticleRow[]> = {};
let pageDelayMs = 0;
/**
 * Fails the article requests alone; categories and tags still answer.
 */
let articlesFail = false;

function handler(request: LoggedRequest): Reply {
  // URL can't parse a bare path, so it gets a dummy base; only the path and the query are read.
  const url = new URL(request.url, 'http://x');
  if (url.pathname === '/Magento/Categories') return { body: categories };
  if (url.pathname === '/Magento/Tags') return { body: tags };
  if (url.pathname === '/Magento/Articles') {
    if (articlesFail) return { status: 500, body: { message: 'napaka' } };
    // `get` decodes once, so "limit%3D10%26page%3D1" arrives as "limit=10&page=1" and matches the
    // plain keys of `pages`.
    const filters = url.searchParams.get('filters') ?? '';
    // A text without an entry is answered with an empty list, not an error, and that short page
    // also ends the paging.
    return { body: pages[filters] ?? [], delayMs: pageDelayMs };
  }
  return { status: 404, body: { message: 'ni' } };
}

const server = setUpLocalBackend({ handler, backends: ['MAGENTO_BASE_URL'] });

beforeEach(() => {
  pages = {};
  pageDelayMs = 0;
  articlesFail = false;
});

/**
 * Leaves out the category and tag requests the hook also sends, so the expected lists don't depend
 * on when those arrive. The URLs stay encoded.
 */
const articleUrls = () =>
  server.requests.map((request) => request.url).filter((url) => url.startsWith('/Magento/Articles'));

/**
 * The order of the parts matters, as this is a lookup key: a filter goes between the page and the
 * sorting, so page 2 of category 7 is
 * "limit=10&page=2&filter[category_id]=7&sort_order=post_id&sort_direction=desc".
 */
const listText = (page: number, extra = '') =>
  `limit=10&page=${page}${extra}&sort_order=post_id&sort_direction=desc`;
/**
 * Ids run downwards, newest first as in a descending list: range(30, 7) gives 30 to 24.
 */
const range = (from: number, count: number, status = 'enabled') =>
  Array.from({ length: count }, (_, i) => row(from - i, status));

describe('useGetBlog', () => {
  test('pages on while pages are full and stops after a short one', async () => {
    // 7 enabled and 3 disabled rows make 10 received, a full page, so paging goes on although only
    // 7 articles show. With the next 10 and the last 9 the list grows to 17, then 26.
    pages[listText(1)] = [...range(30, 7), ...range(23, 3, 'disabled')];
    pages[listText(2)] = range(20, 10);
    pages[listText(3)] = range(10, 9);
    const { result } = renderHookWithProviders(() => useGetBlog());
    await waitFor(() => expect(result.current.articles).toHaveLength(7));
    expect(articleUrls()).toEqual([
      '/Magento/Articles?filters=limit%3D10%26page%3D1%26sort_order%3Dpost_id%26sort_direction%3Ddesc',
    ]);

    act(() => result.current.loadNextPage());
    await waitFor(() => expect(result.current.articles).toHaveLength(17));
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(result.current.articles).toHaveLength(26));
    act(() => result.current.loadNextPage());
    // A request that must not happen can't be waited for, so a stray one gets 50 ms to reach the
    // server before the count.
    await new Promise((done) => setTimeout(done, 50));
    expect(articleUrls()).toHaveLength(3);
    expect(result.current.articles.map((article) => article.id).slice(0, 3)).toEqual([30, 29, 28]);
  });

  test('a first page of rows none enabled goes on to the next page by itself', async () => {
    pages[listText(1)] = range(30, 10, 'disabled');
    pages[listText(2)] = range(20, 2);
    // The Promise executor runs at once, so after the next line `release` is the real resolver and
    // the empty function is gone.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setHandler(async (request) => {
      // Holding back page 2 keeps open the moment in which page 1 has loaded, nothing is shown and
      // the next page is on its way. Without it that state could pass between two checks.
      if (new URL(request.url, 'http://x').searchParams.get('filters') === listText(2)) await held;
      return handler(request);
    });
    try {
      const { result } = renderHookWithProviders(() => useGetBlog());
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.articles).toEqual([]);
      // No one calls loadNextPage here: the hook's own effect does, once the query has succeeded
      // with no article to show.
      await waitFor(() => expect(result.current.isFetchingNextPage).toBe(true));
      release();
      await waitFor(() => expect(result.current.articles).toHaveLength(2));
    } finally {
      server.setHandler(handler);
    }
  });

  test('a second call while a page loads asks nothing more', async () => {
    pages[listText(1)] = range(30, 10);
    pages[listText(2)] = range(20, 10);
    const { result } = renderHookWithProviders(() => useGetBlog());
    await waitFor(() => expect(result.current.articles).toHaveLength(10));
    // Set only after page 1 has arrived, so just page 2 is slow and the second call surely falls
    // inside its loading time.
    pageDelayMs = 200;
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(true));
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(result.current.articles).toHaveLength(20));
    // One request for each page; a repeated page 2 would make it three.
    expect(articleUrls()).toHaveLength(2);
  });

  test('category and tag selections give their filter texts, each pair its own pages', async () => {
    pages[listText(1)] = range(30, 3);
    pages[listText(2, '&filter[category_id]=7')] = [];
    // Ten rows make a full page, so page 2 of this category is asked for; its empty answer above
    // ends the paging.
    pages[listText(1, '&filter[category_id]=7')] = range(10, 10, 'enabled').map((entry) => ({
      ...entry,
      tag_ids: [2, 9, 1],
    }));
    const { result, queryClient } = renderHookWithProviders(() => useGetBlog());
    await waitFor(() => expect(result.current.articles).toHaveLength(3));
    // Once the categories are cached, selectedCategory can be checked below without another wait.
    await waitFor(() => expect(queryClient.getQueryData(['blog-categories'])).toBeDefined());

    act(() => result.current.setSelectedCategoryId(7));
    await waitFor(() => expect(result.current.articles).toHaveLength(10));
    // The names follow the article's ids [2, 9, 1], not the order of the tag list, and 9 drops out
    // because no tag has it.
    expect(result.current.articles[0].tags).toEqual(['pomlad', 'vrt']);
    expect(result.current.selectedCategory).toEqual(categories[0]);
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(articleUrls()).toHaveLength(3));

    // The category stays selected, so the fourth request carries both filters. No page is set for
    // that pair, and its empty answer leads to no further request.
    act(() => result.current.setSelectedTagId(2));
    await waitFor(() => expect(articleUrls()).toHaveLength(4));
    await waitFor(() => expect(result.current.selectedTag).toEqual(tags[1]));

    // Both changes share one act and so one drawing. Made apart, they would pass through a
    // selection of the tag alone and ask for one more list. 0 and '' both count as no selection.
    act(() => {
      result.current.setSelectedCategoryId(0);
      result.current.setSelectedTagId('');
    });
    await waitFor(() => expect(articleUrls()).toHaveLength(5));
    expect(result.current.selectedCategory).toBeUndefined();
    expect(result.current.selectedTag).toBeUndefined();

    expect(articleUrls()).toEqual([
      '/Magento/Articles?filters=limit%3D10%26page%3D1%26sort_order%3Dpost_id%26sort_direction%3Ddesc',
      '/Magento/Articles?filters=limit%3D10%26page%3D1%26filter%5Bcategory_id%5D%3D7%26sort_order%3Dpost_id%26sort_direction%3Ddesc',
      '/Magento/Articles?filters=limit%3D10%26page%3D2%26filter%5Bcategory_id%5D%3D7%26sort_order%3Dpost_id%26sort_direction%3Ddesc',
      '/Magento/Articles?filters=limit%3D10%26page%3D1%26filter%5Bcategory_id%5D%3D7%26filter%5Btag_id%5D%3D2%26sort_order%3Dpost_id%26sort_direction%3Ddesc',
      '/Magento/Articles?filters=limit%3D10%26page%3D1%26sort_order%3Dpost_id%26sort_direction%3Ddesc',
    ]);
    // The full tag list is asked for once in all, though the selection changed three times; -1 is
    // FULL_TAG_LIST.
    expect(
      server.requests.filter((request) => request.url.startsWith('/Magento/Tags')).map((r) => r.url),
    ).toEqual(['/Magento/Tags?limit=-1']);
  });

  test('a first page held back while offline counts as loading until it arrives', async () => {
    pages[listText(1)] = range(30, 3);
    // React Query pauses a query while offline: it stays pending without sending anything. The
    // switch is global, hence the finally block, without which later tests would stay offline.
    onlineManager.setOnline(false);
    try {
      const { result } = renderHookWithProviders(() => useGetBlog());
      await new Promise((done) => setTimeout(done, 50));
      expect(result.current).toMatchObject({ isLoading: true, isError: false, articles: [] });
      expect(articleUrls()).toEqual([]);
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(result.current.articles).toHaveLength(3));
      expect(result.current.isLoading).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('a selected id of the other kind selects no record but still filters', async () => {
    const { result, queryClient } = renderHookWithProviders(() => useGetBlog());
    await waitFor(() => expect(queryClient.getQueryData(['blog-categories'])).toBeDefined());
    // '7' and 7 give the same filter text but aren't strictly equal, so the list is filtered while
    // the category lookup finds nothing.
    act(() => result.current.setSelectedCategoryId('7'));
    // The closing %26 marks the end of the value, so an id such as 70 wouldn't match.
    await waitFor(() => expect(articleUrls().at(-1)).toContain('category_id%5D%3D7%26'));
    expect(result.current.selectedCategory).toBeUndefined();
  });
});

describe('useGetBlogArticleDetail', () => {
  test('gives the first row with its tag names, asked by the article filter', async () => {
    // The detail request has its own text, with limit 1 and no sort direction. The second row has
    // to be ignored, and tag 5 has no name to give.
    pages['limit=1&page=1&sort_order=post_id&filter[postIds]=345'] = [row(345, 'enabled', [1, 5]), row(1)];
    const { result } = renderHookWithProviders(() => useGetBlogArticleDetail('345'));
    await waitFor(() => expect(result.current.article.id).toBe(345));
    // Waited for separately, as the tags come from a request of their own and may arrive after the
    // article.
    await waitFor(() => expect(result.current.article.tags).toEqual(['vrt']));
    expect(articleUrls()).toEqual([
      '/Magento/Articles?filters=limit%3D1%26page%3D1%26sort_order%3Dpost_id%26filter%5BpostIds%5D%3D345',
    ]);
  });

  test('an id from a link holding "&" and "=" travels as one value', async () => {
    pages['limit=1&page=1&sort_order=post_id&filter[postIds]=345'] = [row(345)];
    const { result } = renderHookWithProviders(() => useGetBlogArticleDetail('9&filter[postIds]=345'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.article).toEqual({ tags: [] });
    // The text is decoded twice: `get` undoes the encoding of the whole filter text, then
    // URLSearchParams splits it at "&" and decodes each value. The id comes out whole only if it
    // was encoded by itself first; a bare "&" would give five entries instead of four.
    const filters = new URL(articleUrls()[0], 'http://x').searchParams.get('filters') ?? '';
    expect([...new URLSearchParams(filters).entries()]).toEqual([
      ['limit', '1'],
      ['page', '1'],
      ['sort_order', 'post_id'],
      ['filter[postIds]', '9&filter[postIds]=345'],
    ]);
  });

  test('a first load held back while offline counts as loading, so the screen waits for it', async () => {
    pages['limit=1&page=1&sort_order=post_id&filter[postIds]=345'] = [row(345)];
    onlineManager.setOnline(false);
    try {
      const { result } = renderHookWithProviders(() => useGetBlogArticleDetail('345'));
      await new Promise((done) => setTimeout(done, 50));
      expect(result.current).toMatchObject({ isLoading: true, isError: false, article: { tags: [] } });
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(result.current.article.id).toBe(345));
      expect(result.current.isLoading).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('without an id nothing is asked and nothing loads', async () => {
    const { result } = renderHookWithProviders(() => useGetBlogArticleDetail(''));
    // A disabled query stays pending, so the hook joins isPending with `enabled`; otherwise a
    // missing id would count as loading for good.
    expect(result.current).toMatchObject({ isLoading: false, isError: false, article: { tags: [] } });
    await new Promise((done) => setTimeout(done, 50));
    expect(articleUrls()).toEqual([]);
  });

  test('after a failed reload, the next reload shows the cached article until it has answered', async () => {
    pages['limit=1&page=1&sort_order=post_id&filter[postIds]=345'] = [row(345)];
    const { result, queryClient } = renderHookWithProviders(() => useGetBlogArticleDetail('345'));
    await waitFor(() => expect(result.current.article.id).toBe(345));
    articlesFail = true;
    // refetchQueries doesn't reject when the request fails, so the failure shows only in the
    // hook's result.
    await act(() => queryClient.refetchQueries({ queryKey: blogDetailQueryKey('345') }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A failed reload leaves the cached data in place, so the error and the article are there
    // together.
    expect(result.current.article.id).toBe(345);

    articlesFail = false;
    pageDelayMs = 300;
    // Not awaited yet, so the result can be read while the request is under way: the look comes at
    // about 100 ms, the answer after 300.
    const reload = queryClient.refetchQueries({ queryKey: blogDetailQueryKey('345') });
    // well inside the answer's delay
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // The hook reports an error only while nothing is being fetched, so the earlier failure is
    // already hidden before the new answer arrives.
    expect(result.current).toMatchObject({ isError: false, article: { id: 345 } });
    await act(() => reload);
    expect(result.current).toMatchObject({ isError: false, article: { id: 345 } });
  });

  test('an unknown id gives an article without id', async () => {
    // No page is set, so the answer is an empty list: a success without a first row, which gives
    // empty `tags` and no id rather than an error.
    const { result } = renderHookWithProviders(() => useGetBlogArticleDetail('404'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.article.id).toBeUndefined();
    expect(result.current.isError).toBe(false);
  });
});
