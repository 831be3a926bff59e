/*
 * Draws the bar at the top of the home screen. HomeHeader reads the cart count and the top inset
 * through hooks and hands both as plain numbers to a memoised view, which draws the word mark and
 * two buttons. A press pushes the web shop or the profile route.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';

import { useMagentoGetCartCount } from '@/features/shop/cart';
import { Pressable } from '@/ui/components/pressable';
import { ProfileIcon } from '@/ui/icons/profile-icon';
import { CountBadge } from '@/ui/widgets';

import { CartIcon, HomeHeaderLogo } from './home-icons';

/**
 * Both handlers need nothing from the component, so they live at module level and keep one
 * identity across renders. The modal is told which shop page to open through the path parameter.
 */
const onCartPress = () => router.push({ pathname: '/(modals)/webshop', params: { path: 'checkout/cart/' } });
const onProfilePress = () => router.push('/profile');

/**
 * Both props are numbers, so memo's shallow comparison works by value: when HomeHeader redraws
 * with the same count and inset, the drawing below is skipped.
 */
const HomeHeaderView = memo(function HomeHeaderView({ count, top }: { count: number; top: number }) {
  const { t } = useTranslation();
  return (
    <YStack testID="home-header" backgroundColor="$primaryYellow" pt={top} px="$4.5">
      <XStack py="$4.5" jc="space-between" ai="center">
        <HomeHeaderLogo />
        <XStack gap="$3.5" ai="center">
          <Pressable
            testID="home-header-cart"
            role="button"
            aria-label={t('homeScreen.cartButton')}
            onPress={onCartPress}
          >
            <YStack>
              <CartIcon />
              <CountBadge testID="home-cart-badge" count={count} left={16} top={-10} />
            </YStack>
          </Pressable>
          <Pressable
            testID="home-header-profile"
            role="button"
            aria-label={t('homeScreen.profileButton')}
            onPress={onProfilePress}
          >
            <ProfileIcon />
          </Pressable>
        </XStack>
      </XStack>
    </YStack>
  );
});

/** The fixed header of the home screen: the word mark, the cart with its count and the profile. */
export const HomeHeader = memo(function HomeHeader() {
  const { count } = useMagentoGetCartCount();
  const { top } = useSafeAreaInsets();
  return <HomeHeaderView count={count} top={top} />;
});
