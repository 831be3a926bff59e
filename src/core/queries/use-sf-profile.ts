import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';
import { SFTiers, type SFLoyaltyMember, type SFTier } from '@/core/models/sf';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { profileQueryKey } from './query-keys';

export type TierFigures = {
  noLoyalty: boolean;
  points: number;
  currentTier?: SFTier;
  nextTier?: SFTier;
  pointsToNextTier: number;
};

const asNumber = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function deriveTierFigures(record: SFLoyaltyMember | null | undefined): TierFigures {
  const tier = record?.Tier;
  const tiers = record?.AvailableTiers ?? [];
  const points = Math.floor(tier?.PointBalance == null ? 0 : asNumber(tier.PointBalance));
  const find = (name: unknown) => (name == null ? undefined : tiers.find((entry) => entry.TierName === name));
  return {
    noLoyalty: tier?.CurrentTier === SFTiers.LOYALTY_1,
    points,
    currentTier: find(tier?.CurrentTier),
    nextTier: find(tier?.NextTier),
    // + 0 turns the -0 of a fraction just below zero into 0
    pointsToNextTier: Math.ceil((tier?.CurrentTierMax == null ? 0 : asNumber(tier.CurrentTierMax)) - points) + 0,
  };
}

export function useSFProfile() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: profileQueryKey(ssoId),
    queryFn: nullable(() => request<SFLoyaltyMember>({ url: Endpoints.sf.getB2CProfile(ssoId ?? '') })),
    enabled: !!ssoId,
  });
  const data = query.data ?? undefined;
  return {
    data,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    ...deriveTierFigures(data),
  };
}
