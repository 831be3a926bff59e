import type { SFTier } from '@/core/models/sf';

/** A tier's point range: "100-499" while it has an upper bound, "500+" for the open top tier. */
export function formatTierRange(tier: Pick<SFTier, 'Min' | 'Max'>): string {
  const { Min, Max } = tier;
  return Max ? `${Min}-${Max - 1}` : `${Min}+`;
}
