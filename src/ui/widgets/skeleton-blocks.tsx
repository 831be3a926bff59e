/*
 * Draws `count` placeholder blocks of equal height, stretched to the full width inside the
 * padding.
 */
import { YStack } from 'tamagui';

import { Skeleton } from '@/ui/components/skeleton';

export type SkeletonBlocksProps = { testID: string; count: number; height: number };

/** Blocks one under another over a list's place while its first answer loads. */
export function SkeletonBlocks({ testID, count, height }: SkeletonBlocksProps) {
  // Absolute placement takes no room in the layout, so siblings do not move when the blocks go.
  // Index keys suffice because the blocks are interchangeable.
  return (
    <YStack
      testID={testID}
      position="absolute"
      top={0}
      left={0}
      right={0}
      paddingHorizontal="$4.5"
      paddingTop="$4.5"
      gap="$4.5"
    >
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} radius={14} colorMode="light" style={{ alignSelf: 'stretch' }}>
          <YStack height={height} />
        </Skeleton>
      ))}
    </YStack>
  );
}
