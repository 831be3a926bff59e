import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { AnimatePresence, XStack, YStack } from 'tamagui';

import { Skeleton } from '@/ui/components/skeleton';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';

import { getSkeletonList } from './get-skeleton-list';
import { useFrameExit } from './use-frame-exit';

export type HomeListSkeletonProps = {
  children?: ReactNode;
  isLoading: boolean;
  /**
   * Number of placeholder cards, rounded down and not below zero: 2.7 draws two and -1 draws none.
   */
  length?: number;
  /**
   * Width and height size the placeholders alone; the children bring their own, so matching values
   * avoid a jump when they appear.
   */
  cardWidth?: number;
  cardHeight?: number;
};

const CARD_RADIUS = 14;

/** The frame of a home section: placeholders while its first answer loads, then its content. */
export function HomeListSkeleton({
  children,
  isLoading,
  length = 2,
  cardWidth = 200,
  cardHeight = 280,
}: HomeListSkeletonProps) {
  const frameRef = useTestIdRef<View>(undefined, 'home-list-frame');
  const exiting = useFrameExit();
  return (
    // the frame fades in by itself; an entrance of the kit's pieces in it would only draw them twice
    <AnimatePresence initial={false}>
      {/* one frame for both states, so the content replaces the placeholders without a second fade */}
      <Animated.View key="frame" ref={frameRef} testID="home-list-frame" entering={FadeIn} exiting={exiting}>
        {isLoading ? (
          <YStack testID="home-list-skeleton">
            <YStack ml="$4.5">
              <Skeleton colorMode="light" radius={CARD_RADIUS}>
                <YStack width={150} height={25} />
              </Skeleton>
            </YStack>
            <XStack p="$4.5" gap="$4.5">
              {getSkeletonList(length).map((position) => (
                <YStack key={`skeleton-${position}`} testID={`skeleton-${position}`} flexShrink={0}>
                  <Skeleton colorMode="light" radius={CARD_RADIUS}>
                    <YStack width={cardWidth} height={cardHeight} />
                  </Skeleton>
                </YStack>
              ))}
            </XStack>
          </YStack>
        ) : (
          children
        )}
      </Animated.View>
    </AnimatePresence>
  );
}
