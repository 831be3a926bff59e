import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';

import { mapCategories } from './map-blog';
import { blogCategoriesQueryKey } from './query-keys';
import type { BlogCategory } from './records';

export function useGetBlogCategories() {
  const { request } = useMagentoRequest();
  const { data } = useQuery({
    queryKey: blogCategoriesQueryKey,
    queryFn: nullable(() => request<BlogCategory[]>({ url: Endpoints.magento.blog.categories })),
  });
  const allCategories = Array.isArray(data) ? data : undefined;
  const categories = useMemo(() => mapCategories(allCategories), [allCategories]);
  return { categories, allCategories };
}
