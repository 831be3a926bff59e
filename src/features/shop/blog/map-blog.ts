import type {
  BlogArticle,
  BlogArticleRow,
  BlogCategory,
  BlogCategoryGroup,
  BlogId,
  BlogTag,
} from './records';

export const BLOG_PAGE_SIZE = 10;

/** None, 0 and the empty text select nothing: no filter, no parent. */
export const isEmptyId = (id: unknown): id is undefined | null | 0 | '' =>
  id === undefined || id === null || id === 0 || id === '';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The main categories in answer order, each with the entries that name it as parent. */
export function mapCategories(categories: readonly BlogCategory[] | null | undefined): BlogCategoryGroup[] {
  const all = listOf<BlogCategory>(categories);
  return all
    .filter((entry) => isEmptyId(entry.parent_id))
    .map((main) => ({
      main,
      subcategories: all.filter((entry) => !isEmptyId(entry.parent_id) && entry.parent_id === main.id),
    }));
}

/** The names of `tagIds`, in order; an id without a tag, or whose tag has no name, is left out. */
export function resolveTagNames(
  tagIds: readonly BlogId[] | null | undefined,
  tags: readonly BlogTag[] | null | undefined,
): string[] {
  const known = listOf<BlogTag>(tags);
  return listOf<BlogId>(tagIds).flatMap((id) => {
    const name = known.find((tag) => tag.id === id)?.name;
    return name ? [name] : [];
  });
}

export function withTags(row: BlogArticleRow, tags: readonly BlogTag[] | null | undefined): BlogArticle {
  return { ...row, tags: resolveTagNames(row.tag_ids, tags) };
}

/** The loaded pages in order, only "enabled" articles, each with its tag names. */
export function mapArticles(
  pages: readonly unknown[] | null | undefined,
  tags: readonly BlogTag[] | null | undefined,
): BlogArticle[] {
  return listOf<unknown>(pages)
    .flatMap((page) => listOf<BlogArticleRow>(page))
    .filter((row) => row !== null && typeof row === 'object' && row.status === 'enabled')
    .map((row) => withTags(row, tags));
}

/**
 * A further page exists only after a full page, counted as received (rows not enabled included);
 * an answer that is not a list ends the paging.
 */
export function nextBlogPage(lastPage: unknown, allPages: readonly unknown[]): number | undefined {
  return Array.isArray(lastPage) && lastPage.length >= BLOG_PAGE_SIZE ? allPages.length + 1 : undefined;
}
