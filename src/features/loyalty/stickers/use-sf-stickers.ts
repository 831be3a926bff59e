import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { stickersQueryKey } from './query-keys';
import type { SFStickerCampaign, SFStickersResponse } from './records';

const noStickers: SFStickerCampaign[] = [];

export function useSFStickers() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: stickersQueryKey(ssoId),
    ...answerQuery('record', () =>
      request<SFStickersResponse>({ url: Endpoints.sf.getStickers(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
  });
  const list = query.data?.Stickers;
  return {
    stickers: listOf<SFStickerCampaign>(list) ?? noStickers,
    isLoading: query.isLoading,
    // a first load paused offline is pending but not loading: a screen waiting for it waits on this
    isPending: !!ssoId && query.isPending,
  };
}
