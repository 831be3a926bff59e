import { SkeletonBlocks } from '@/ui/widgets';

/** Four blocks behind the list while its first answer loads. */
export function CatalogSkeleton({ isLoading }: { isLoading: boolean }) {
  return isLoading ? <SkeletonBlocks testID="catalog-skeleton" count={4} height={380} /> : null;
}
