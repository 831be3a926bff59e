/*
 * Draws a row of tabs with a pill marking the active one, and reports taps to the owner. A tap and
 * the owner's index both write the shared value activeTab, which the pill follows, while the label
 * colours follow the index prop alone; an owner that ignores onIndexChange therefore sees the pill
 * move but not the colours. Each tab reports its own layout, and the pill is first drawn once all
 * of them have.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { runOnUI, scrollTo, useAnimatedRef, useSharedValue } from 'react-native-reanimated';

import { Container, type ContainerProps } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { withAnimated } from '@/ui/components/with-animated';
import { mainShadowProps } from '@/ui/config/ui-config';
import { hapticPress } from '@/ui/utils/haptic-press';

import { CustomTabViewTabIndicator, type TabLayout } from './custom-tab-view-tab-indicator';

export type CustomTabViewTabBarProps = ContainerProps & {
  options: string[];
  index?: number;
  onIndexChange?: (index: number) => void;
  /**
   * Turns scrolling on for any number of tabs and lets each keep its natural width. Without it,
   * more than four tabs still scroll but go on sharing the width through flex.
   */
  scrollable?: boolean;
};

const WINDOW_WIDTH = Dimensions.get('window').width;
const MAX_FIXED_TABS = 4;
const CENTRE_DELAY_MS = 150;
const INDICATOR_DURATION_MS = 300;

const AnimatedScrollView = withAnimated(ScrollView);

/**
 * isInteger also rejects NaN and fractions. With 3 tabs, 0 to 2 pass; with none, nothing does.
 */
const isTabIndex = (index: number, count: number) => Number.isInteger(index) && index >= 0 && index < count;

export const CustomTabViewTabBar = ({
  options,
  index = 0,
  onIndexChange,
  scrollable,
  ...props
}: CustomTabViewTabBarProps) => {
  const count = options.length;
  const validIndex = isTabIndex(index, count);
  const scrollRef = useAnimatedRef<ScrollView>();
  const tabLayout = useSharedValue<Record<number, TabLayout>>({});
  // A set, so a tab that is laid out again is not counted twice.
  const measuredTabs = useRef(new Set<number>());
  const [measured, setMeasured] = useState(false);
  // An index that names no tab (a profile link can carry one) is never handed to the UI thread:
  // the pill keeps its last tab but is hidden, and a tap on any tab still reports.
  const activeTab = useSharedValue(validIndex ? index : 0);
  // Null means that no tab is selected, which activeTab cannot express: it falls back to 0, and
  // comparing taps with it would swallow a tap on tab 0.
  const selected = useRef<number | null>(validIndex ? index : null);

  const scrollEnabled = !!scrollable || count > MAX_FIXED_TABS;

  useEffect(() => {
    if (!isTabIndex(index, count)) {
      selected.current = null;
      return;
    }
    selected.current = index;
    activeTab.set(index);
    // Centring needs the layouts; measured is a dependency, so the effect runs again once they are
    // in.
    if (!measured) return;
    setTimeout(() => {
      activeTab.set(index);
      const layout = tabLayout.get()[index];
      if (!layout) return;
      // Puts the tab's centre at the middle of the window: a tab at x 400, 80 wide, in a 390-wide
      // window gives 400 + 40 - 195 = 245.
      const offset = layout.x + layout.width / 2 - WINDOW_WIDTH / 2;
      // scrollTo works on the UI thread, so the offset is computed here and captured by the
      // worklet.
      runOnUI(() => {
        'worklet';
        scrollTo(scrollRef, offset, 0, true);
      })();
    }, CENTRE_DELAY_MS);
  }, [index, count, measured, activeTab, tabLayout, scrollRef]);

  const onTabLayout = useCallback(
    (tabIndex: number, event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      // The updater builds on the latest record, so tabs reporting in quick succession keep each
      // other's entries.
      tabLayout.set((layouts) => ({ ...layouts, [tabIndex]: { x, y, width, height } }));
      measuredTabs.current.add(tabIndex);
      // Indices are never removed from the set, so after the options shrink its size can exceed
      // count.
      if (measuredTabs.current.size >= count) setMeasured(true);
    },
    [count, tabLayout],
  );

  const onTabPress = useCallback(
    (tabIndex: number) => {
      // The ref changes at once, so a quick second tap is ignored even before the owner has
      // rendered again.
      if (tabIndex === selected.current) return;
      // hapticPress returns a handler around the action, hence the call at the end.
      hapticPress(() => {
        selected.current = tabIndex;
        activeTab.set(tabIndex);
        onIndexChange?.(tabIndex);
      })();
    },
    [activeTab, onIndexChange],
  );

  return (
    <Container
      backgroundColor="$neutralWhite"
      borderRadius="$main"
      marginTop="$-5"
      padding={5}
      position="relative"
      zIndex={2}
      {...mainShadowProps}
      {...props}
    >
      <AnimatedScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToAlignment="center"
        scrollEnabled={scrollEnabled}
        contentContainerStyle={[styles.content, scrollable ? styles.contentScrollable : styles.contentFill]}
      >
        {measured && (
          <CustomTabViewTabIndicator
            tabLayout={tabLayout}
            activeTab={activeTab}
            animationDuration={INDICATOR_DURATION_MS}
            hidden={!validIndex}
          />
        )}
        {options.map((label, tabIndex) => (
          <Pressable
            key={`${label}-${tabIndex}`}
            testID={`tab-${tabIndex}`}
            role="tab"
            aria-selected={tabIndex === index}
            pressStyle={null}
            {...(scrollable ? { flexShrink: 0 } : { flex: 1 })}
            paddingTop="$2.5"
            paddingBottom="$2"
            paddingHorizontal="$4.5"
            onLayout={(event) => onTabLayout(tabIndex, event)}
            onPress={() => onTabPress(tabIndex)}
          >
            <Text bold center modifier="p3" color={tabIndex === index ? '$neutralWhite' : '$accentDarkGreen'}>
              {label}
            </Text>
          </Pressable>
        ))}
      </AnimatedScrollView>
    </Container>
  );
};

/**
 * contentFill stretches the row to the bar's width so that the flex tabs can share it;
 * contentScrollable leaves it as wide as its tabs, 10 apart.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  contentScrollable: { gap: 10 },
  contentFill: { flexGrow: 1 },
});
