import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';

import { linkParams } from '@/core/navigation/link-param';
import { hapticPress } from '@/ui/utils/haptic-press';
import { tabShadowProps } from '@/ui/config/ui-config';

import { TabBarCardButton } from './tab-bar-card-button';
import { TabBarIndicator } from './tab-bar-indicator';
import { TabBarItem } from './tab-bar-item';
import { TabBarItemSlip } from './tab-bar-item-slip';
import { PADDING_H, TAB_WIDTH } from './tab-bar-metrics';

type TabRoute = BottomTabBarProps['state']['routes'][number];
// the tabs of the tab layout: each needs its label in the catalogue
type TabName = 'home' | 'products' | 'benefits' | 'wishlist' | 'more';

const NO_INSET_SPACING = 10;

export const TabBar = memo(function TabBar({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();

  const pressTab = useCallback(
    (route: TabRoute) => {
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      hapticPress(
        () => {
          if (route.name === 'products') {
            // The products tab stands for the web shop: it opens the modal and keeps the focused tab.
            // Its parameters go to the shop as its own, one value each: beside `screen` they would be
            // the navigator's (a `path` there is taken for the address, and a repeated one breaks it).
            const { screen: _tab, ...params } = linkParams(route.params);
            navigation.navigate('(modals)', { screen: 'webshop', params });
          } else {
            navigation.navigate(route.name, route.params);
          }
        },
        { type: 'impact', style: 'medium' },
      )();
    },
    [navigation],
  );

  return (
    <YStack alignItems="center" testID="tab-bar">
      <YStack width="100%" bg="$neutralWhite" pt="$3" pb={bottom || NO_INSET_SPACING} {...tabShadowProps}>
        <XStack alignItems="center" px={PADDING_H} role="tablist">
          <TabBarIndicator focusedTab={state.index} TAB_WIDTH={TAB_WIDTH} PADDING_H={PADDING_H} />
          {state.routes.map((route, index) => {
            const Cell = route.name === 'wishlist' ? TabBarItemSlip : TabBarItem;
            const onPress = () => pressTab(route);
            return (
              <YStack key={route.key} width={TAB_WIDTH} alignSelf="stretch">
                <Cell
                  route={route}
                  isActive={state.index === index}
                  label={t(`tabBar.${route.name as TabName}`)}
                  onPress={onPress}
                  onLongPress={onPress}
                />
              </YStack>
            );
          })}
        </XStack>
      </YStack>
      <TabBarCardButton />
    </YStack>
  );
});
