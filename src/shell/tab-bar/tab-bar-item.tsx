/*
 * Draws one cell of the tab bar: an icon over a label in a pressable, green when active and black
 * otherwise. It keeps no state of its own; the route, the focus and the handlers come in as props.
 */
import { memo } from 'react';
import { YStack } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';

import { TabIcons } from './tab-icons';

export type TabBarItemProps = {
  /**
   * The name picks both the icon and the test id.
   */
  route: { key: string; name: string; params?: object };
  isActive: boolean;
  label: string;
  onPress: () => void;
  onLongPress: () => void;
};

export const TabBarItem = memo(function TabBarItem({
  route,
  isActive,
  label,
  onPress,
  onLongPress,
}: TabBarItemProps) {
  // A route name without an icon gives undefined here, although the table's type does not say so.
  // The cell then keeps an empty box at least 20 high above its label.
  const Icon = TabIcons[route.name];
  return (
    <Pressable
      noHitStop
      flex={1}
      alignItems="center"
      justifyContent="space-evenly"
      role="button"
      aria-selected={isActive}
      accessibilityState={{ selected: isActive }}
      aria-label={label}
      testID={`tab-${route.name}`}
      cursor="pointer"
      animation="bouncy"
      animateOnly={['opacity', 'transform']}
      pressStyle={{ opacity: 0.9, scale: 0.9 }}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <YStack justifyContent="center" alignItems="center" mb={10} minHeight={20}>
        {Icon ? <Icon color={isActive ? colors.primaryGreen : colors.neutralBlack} /> : null}
      </YStack>
      <Text modifier="p3" bold color={isActive ? '$primaryGreen' : '$neutralBlack'} mt="auto">
        {label}
      </Text>
    </Pressable>
  );
});
