import { SkeletonBlocks } from '@/ui/widgets';

/** Four blocks behind the list while its first page loads. */
export function BlogSkeleton({ isLoading }: { isLoading: boolean }) {
  return isLoading ? <SkeletonBlocks testID="blog-skeleton" count={4} height={270} /> : null;
}
