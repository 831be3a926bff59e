import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { blogTagsQueryKey } from './query-keys';
import type { BlogTag } from './records';

/** The sheet asks without a limit; the full list used to name tags is asked with -1. */
export function useGetBlogTags(limit?: number | string) {
  const { request } = useMagentoRequest();
  const { data } = useQuery({
    queryKey: blogTagsQueryKey(limit),
    ...answerQuery('list', () => request<BlogTag[]>({ url: Endpoints.magento.blog.tags(limit) })),
  });
  return { tags: listOf<BlogTag>(data) };
}
