import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { listOf, recordOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { withTags } from './map-blog';
import { blogDetailQueryKey } from './query-keys';
import type { BlogArticleDetail, BlogArticleRow } from './records';
import { useGetBlogTags } from './use-get-blog-tags';
import { FULL_TAG_LIST } from './use-get-blog';

export function useGetBlogArticleDetail(id: string | undefined) {
  const { request } = useMagentoRequest();
  const { tags } = useGetBlogTags(FULL_TAG_LIST);
  const enabled = !!id;
  const query = useQuery({
    queryKey: blogDetailQueryKey(id ?? ''),
    ...answerQuery('list', () =>
      request<BlogArticleRow[]>({ url: Endpoints.magento.blog.articleDetail(id ?? '') }),
    ),
    enabled,
  });
  const first = recordOf<BlogArticleRow>(listOf(query.data)?.[0]);
  const article: BlogArticleDetail = first ? withTags(first, tags) : { tags: [] };
  return {
    article,
    // a failed reload stops counting once the next one is under way: the cached article shows meanwhile
    isError: query.isError && !query.isFetching,
    // A first load paused offline is still loading: the screen waits for it rather than leaving.
    isLoading: enabled && query.isPending,
  };
}
