/*
 * Loads the member's loyalty record and works out the tier figures returned beside it. The hook
 * passes whatever the query holds to deriveTierFigures on each render. That function checks the
 * types of the fields it reads, so a missing or malformed record gives zeros and undefined instead
 * of an exception.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf, numberOf, recordOf, textOf } from '@/core/api/shape';
import { SFTiers, type SFLoyaltyMember, type SFTier } from '@/core/models/sf';

import { useMemberQuery } from './member-query';
import { profileQueryKey } from './query-keys';

export type TierFigures = {
  noLoyalty: boolean;
  points: number;
  currentTier?: SFTier;
  nextTier?: SFTier;
  pointsToNextTier: number;
};

// A record from the server or the persisted cache may hold anything: a field of another type counts as absent.
const numberOr0 = (value: unknown) => numberOf(value) ?? 0;

export function deriveTierFigures(record: SFLoyaltyMember | null | undefined): TierFigures {
  const tier = recordOf(recordOf(record)?.Tier);
  const list = recordOf(record)?.AvailableTiers;
  const tiers = listOf(list) ?? [];
  // Rounded down first, so the distance starts from whole points: 734.9 counts as 734.
  const points = Math.floor(numberOr0(tier?.PointBalance));
  // Entries that are no records are passed over. The check for undefined keeps an absent name from
  // matching an entry that has no TierName.
  const find = (name: string | undefined) =>
    name === undefined ? undefined : (tiers.find((entry) => recordOf(entry)?.TierName === name) as SFTier | undefined);
  const currentTierName = textOf(tier?.CurrentTier);
  return {
    noLoyalty: currentTierName === SFTiers.LOYALTY_1,
    points,
    currentTier: find(currentTierName),
    nextTier: find(textOf(tier?.NextTier)),
    // + 0 turns the -0 of a fraction just below zero into 0
    pointsToNextTier: Math.ceil(numberOr0(tier?.CurrentTierMax) - points) + 0,
  };
}

export function useSFProfile() {
  const { request } = useSFRequest();
  const query = useMemberQuery({
    queryKey: profileQueryKey,
    answer: 'record',
    fetch: (ssoId) => request<SFLoyaltyMember>({ url: Endpoints.sf.getB2CProfile(ssoId) }),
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
