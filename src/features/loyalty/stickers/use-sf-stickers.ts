import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { useMemberQuery } from '@/core/queries/member-query';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { stickersQueryKey } from './query-keys';
import type { SFStickerCampaign, SFStickersResponse } from './records';

export function useSFStickers() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useMemberQuery({
    queryKey: stickersQueryKey,
    answer: 'record',
    fetch: (id) => request<SFStickersResponse>({ url: Endpoints.sf.getStickers(id) }),
  });
  return {
    stickers: listOrNone<SFStickerCampaign>(query.data?.Stickers),
    isLoading: query.isLoading,
    // a first load paused offline is pending but not loading: a screen waiting for it waits on this
    isPending: !!ssoId && query.isPending,
  };
}
