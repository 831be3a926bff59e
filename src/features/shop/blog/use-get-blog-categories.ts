/*
 * Loads the blog categories through the query cache and returns them twice: as the flat list, for
 * lookups by id, and grouped by main category.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { mapCategories } from './map-blog';
import { blogCategoriesQueryKey } from './query-keys';
import type { BlogCategory } from './records';

export function useGetBlogCategories() {
  const { request } = useMagentoRequest();
  const { data } = useQuery({
    queryKey: blogCategoriesQueryKey,
    ...answerQuery('list', () => request<BlogCategory[]>({ url: Endpoints.magento.blog.categories })),
  });
  const allCategories = listOf<BlogCategory>(data);
  // useMemo compares by identity, so the grouping runs again when allCategories is a different
  // array.
  const categories = useMemo(() => mapCategories(allCategories), [allCategories]);
  return { categories, allCategories };
}
