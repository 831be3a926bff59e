import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';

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
  const queryClient = useQueryClient();

  const query = useInfiniteQuery({
    queryKey: blogQueryKey(selectedCategoryId, selectedTagId),
    ...answerQuery('list', ({ pageParam }: { pageParam: number }) =>
      request<BlogArticleRow[]>({
        url: Endpoints.magento.blog.articles(pageParam, BLOG_PAGE_SIZE, selectedCategoryId, selectedTagId),
      }),
    ),
    initialPageParam: 1,
    getNextPageParam: (lastPage, allPages) => nextBlogPage(lastPage, allPages),
  });

  const { hasNextPage, isFetching, fetchNextPage } = query;
  const loadNextPage = useCallback(() => {
    // One request of the list at a time, so pages arrive in order. The cache is asked too: two calls
    // before the next drawing both see the flags of the last one.
    const running = queryClient.isFetching({
      queryKey: blogQueryKey(selectedCategoryId, selectedTagId),
      exact: true,
    });
    if (hasNextPage && !isFetching && running === 0) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage, queryClient, selectedCategoryId, selectedTagId]);

  const selectedCategory = isEmptyId(selectedCategoryId)
    ? undefined
    : allCategories?.find((entry) => entry.id === selectedCategoryId);
  const selectedTag = isEmptyId(selectedTagId)
    ? undefined
    : tags?.find((entry) => entry.id === selectedTagId);

  const articles = mapArticles(query.data?.pages, tags);
  // Pages whose rows are all hidden show nothing to scroll to the end of, and the empty list's
  // message can stand taller than the screen: they go on by themselves, not by the list's end.
  const nothingShown = query.isSuccess && articles.length === 0;
  useEffect(() => {
    if (nothingShown) loadNextPage();
  }, [nothingShown, loadNextPage]);

  return {
    articles,
    isError: query.isError,
    // A first page held back while offline still counts as loading: nothing to show yet, nothing failed.
    isLoading: query.isPending,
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
