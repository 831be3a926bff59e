/*
 * Shows a tab for each available tier and, below, the chosen tier's heading and benefits. The
 * index state picks the tier; choosing a tab changes it and, after a short delay, scrolls the
 * parent's scroll view until the tab bar is near the top. The target comes from a layout
 * measurement kept in a ref, so measuring causes no render.
 */
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { XStack, YStack } from 'tamagui';

import type { SFTier, SFTierBenefit } from '@/core/models/sf';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { Container } from '@/ui/components/container';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { CustomTabViewTabBar } from '@/ui/tab-view';

import { formatTierRange } from './format-tier-range';

/**
 * Read once when the module loads, so a later change of window size does not reach it.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Delays the fade-in of the tier content. The animated view stays mounted when the tab changes, so
 * the fade plays on mount and not with each tab.
 */
const FADE_DELAY_MS = 300;
export const TAB_SCROLL_DELAY_MS = 250;
// room left above the tab bar once it is scrolled up
export const TAB_SCROLL_GAP = 20;

/**
 * One shared array instead of a new [] on each render, which would make the memoised labels below
 * recompute each time.
 */
const noTiers: SFTier[] = [];

export type ClubTabViewProps = { scrollViewRef: RefObject<ScrollView | null> };

/**
 * Memoised so that a row whose benefit object is unchanged is not drawn again when the tab view
 * renders.
 */
const BenefitRow = memo(function BenefitRow({ benefit }: { benefit: SFTierBenefit }) {
  return (
    <XStack
      gap="$3.5"
      py="$3.5"
      ai="center"
      borderBottomWidth={1}
      borderColor="$neutralGray"
      testID="club-benefit-row"
    >
      <Image source={benefit.IconName} width={52} aspectRatio={13 / 14} contentFit="contain" />
      <YStack flex={1} gap="$1">
        <Text bold color="$neutralDarkGray">
          {benefit.Title}
        </Text>
        {!!benefit.Description && (
          <Text modifier="p3" color="$neutralDarkGray">
            {benefit.Description}
          </Text>
        )}
      </YStack>
    </XStack>
  );
});

export function ClubTabView({ scrollViewRef }: ClubTabViewProps) {
  const { data, currentTier } = useSFProfile();
  const tiers = Array.isArray(data?.AvailableTiers) ? data.AvailableTiers : noTiers;
  // chosen once: a record that arrives or changes later leaves the member's tab alone
  const [index, setIndex] = useState(() => {
    const found = tiers.findIndex((tier) => tier.TierName === currentTier?.TierName);
    // The check on currentTier matters: without a current tier the search compares with undefined
    // and could match a tier that has no name. No match gives -1, which also falls back to the
    // first tab.
    return currentTier && found >= 0 ? found : 0;
  });
  // the tab view's place in the scroll content: unlike a place in the window, it holds however far the member has scrolled
  const offsetInContent = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    offsetInContent.current = event.nativeEvent.layout.y;
  }, []);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      const measured = offsetInContent.current;
      // Still 0 before the first layout, when there is no place to scroll to; the tab has changed
      // by then, only the scroll is skipped.
      if (measured <= 0) return;
      setTimeout(() => {
        // A measured place of 340 scrolls to 320, leaving the gap above the bar; a place of 12
        // would give -8 and is held at 0. The ref is read when the timer fires, and the optional
        // call covers a scroll view that is gone by then.
        scrollViewRef.current?.scrollTo({ y: Math.max(0, measured - TAB_SCROLL_GAP), animated: true });
      }, TAB_SCROLL_DELAY_MS);
    },
    [scrollViewRef],
  );

  const labels = useMemo(() => tiers.map((tier) => tier.Title), [tiers]);
  // The cast admits what the index type hides: with no tiers, or a list shorter than the index,
  // this is undefined, and both the bar and the content are left out.
  const tier = tiers[index] as SFTier | undefined;
  // A tier without a list of benefits still shows its heading, with no rows below it.
  const benefits = Array.isArray(tier?.Benefits) ? tier.Benefits : [];

  return (
    <YStack width={WINDOW_WIDTH} minHeight={100} mt="$-4.5" onLayout={onLayout} testID="club-tab-view">
      {tier && (
        <CustomTabViewTabBar options={labels} index={index} onIndexChange={onIndexChange} marginTop={0} />
      )}
      <Animated.View entering={FadeIn.delay(FADE_DELAY_MS)}>
        {tier && (
          <Container pt="$4.5">
            <YStack ai="center" gap="$1.5" pb="$4.5" testID="club-tier-heading">
              <Text modifier="h4" center color="$neutralBlack">
                {tier.Title}
              </Text>
              <Text modifier="p2" bold center color="$neutralDarkGray">
                {`(${formatTierRange(tier)})`}
              </Text>
              {!!tier.Description && (
                <Text modifier="p2" center color="$neutralDarkGray">
                  {tier.Description}
                </Text>
              )}
            </YStack>
            <YStack borderTopWidth={1} borderColor="$neutralGray">
              {benefits.map((benefit, position) => (
                <BenefitRow key={`${position}-${benefit.Title}`} benefit={benefit} />
              ))}
            </YStack>
          </Container>
        )}
      </Animated.View>
    </YStack>
  );
}
