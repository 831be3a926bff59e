import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';

import { BLOG_PAGE_SIZE, isEmptyId, mapArticles, nextBlogPage } from './map-blog';
import { blogQueryKey } from './query-keys';
import type { BlogArticleRow, BlogId } from './records';
import { useGetBlogCategories } from './use-get-blog-categories';
import { useGetBlogTags } from './use-get-blog-tags';

export const FULL_TAG_LIST = -1;

/** The paged article list with its category and tag selection; the selections live as long as the caller. */
export function useGetBlog() {
  const [selectedCategoryId, setSelectedCategoryId] = useState<BlogId | undefined>(undefined);
  const [selectedTagId, setSelectedTagId] = useState<BlogId | undefined>(undefined);
  const { allCategories } = useGetBlogCategories();
  const { tags } = useGetBlogTags(FULL_TAG_LIST);
  const { request } = useMagentoRequest();

  const query = useInfiniteQuery({
    queryKey: blogQueryKey(selectedCategoryId, selectedTagId),
    queryFn: nullable(({ pageParam }: { pageParam: number }) =>
      request<BlogArticleRow[]>({
        url: Endpoints.magento.blog.articles(pageParam, BLOG_PAGE_SIZE, selectedCategoryId, selectedTagId),
      }),
    ),
    initialPageParam: 1,
    getNextPageParam: (lastPage, allPages) => nextBlogPage(lastPage, allPages),
  });

  const { hasNextPage, isFetching, fetchNextPage } = query;
  const loadNextPage = useCallback(() => {
    // one request of the list at a time: pages arrive in order
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  const selectedCategory = isEmptyId(selectedCategoryId)
    ? undefined
    : allCategories?.find((entry) => entry.id === selectedCategoryId);
  const selectedTag = isEmptyId(selectedTagId)
    ? undefined
    : tags?.find((entry) => entry.id === selectedTagId);

  return {
    articles: mapArticles(query.data?.pages, tags),
    isError: query.isError,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    loadNextPage,
    setSelectedCategoryId,
    setSelectedTagId,
    selectedCategory,
    selectedTag,
  };
}
