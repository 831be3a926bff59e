import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';
import type { AdminImage } from '@/core/models/admin-image';

export const adminStickerImageQueryKey = ['admin-sticker-image'] as const;

/** The sticker teaser's picture from the admin backend; the empty text while there is none. */
export function useAdminGetStickerImage() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminStickerImageQueryKey,
    ...answerQuery('record', () => request<AdminImage>({ url: Endpoints.admin.getSticker })),
  });
  const image = query.data?.image;
  return { image: typeof image === 'string' ? image : '' };
}
