import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';
import type { AdminImage } from '@/core/models/admin-image';

import { adminCatalogImageQueryKey } from './query-keys';

/** The home teaser's picture set in the admin backend; the empty text while there is none. */
export function useAdminGetCatalogImage() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminCatalogImageQueryKey,
    ...answerQuery('record', () => request<AdminImage>({ url: Endpoints.admin.getCatalog })),
  });
  const image = query.data?.image;
  return { image: typeof image === 'string' ? image : '' };
}
