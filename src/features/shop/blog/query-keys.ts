/*
 * Builds the cache keys of the blog queries; an absent selection or limit becomes null, while 0
 * and '' stay distinct keys.
 */
import type { BlogId } from './records';

type Selection = BlogId | null | undefined;

export const blogCategoriesQueryKey = ['blog-categories'] as const;
export const blogTagsQueryKey = (limit?: number | string) => ['blog-tags', limit ?? null] as const;
export const blogQueryKey = (categoryId: Selection, tagId: Selection) =>
  ['blog', categoryId ?? null, tagId ?? null] as const;
export const blogDetailQueryKey = (id: string) => ['blog-detail', id] as const;
