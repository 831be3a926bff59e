import { YStack } from 'tamagui';

import { getSkeletonList } from '@/features/loyalty/home';
import { Skeleton } from '@/ui/components/skeleton';

const BLOCKS = getSkeletonList(4);

/** Four blocks behind the list while its first page loads. */
export function BlogSkeleton({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <YStack
      testID="blog-skeleton"
      position="absolute"
      top={0}
      left={0}
      right={0}
      paddingHorizontal="$4.5"
      paddingTop="$4.5"
      gap={21}
    >
      {BLOCKS.map((index) => (
        <Skeleton key={index} radius={14} colorMode="light" style={{ alignSelf: 'stretch' }}>
          <YStack height={270} />
        </Skeleton>
      ))}
    </YStack>
  );
}
