/*
 * Draws a scrolling list of account destinations built from the current user, followed by a
 * sign-out row and the version line. Every row, the sign-out one included, hands its link string
 * to one shared handler, which acts on the links it knows and treats the rest as route names.
 * Sign-out progress comes back from the logout hook and is passed to the footer row alone. Outside
 * production a button to the debug menu closes the list.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';
import { XStack } from 'tamagui';

import { useSSOLogout } from '@/core/auth/use-sso-logout';
import { Config } from '@/core/config/config';
import { SERVICES_PAGE_URL } from '@/core/config/services-page';
import { addressParam } from '@/core/navigation/address-param';
import { useSSOUser } from '@/core/queries/use-sso-user';
import { useShareReferral } from '@/features/loyalty/referral';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { AppVersion } from '@/ui/widgets';

import { MoreHeaderIllustration, MoreLogoutIcon } from './more-icons';
import { MoreOptionItem } from './more-option-item';
import { moreOptions, type MoreOption } from './more-options';

/**
 * Applied as padding inside the scrolled content, so the footer can be scrolled clear of the
 * bottom edge while the list keeps its full height.
 */
const LIST_BOTTOM_INSET = 80;

/**
 * The whole address travels as a route param, so it passes through addressParam before the push.
 */
function openWebshop(fullUrl: string) {
  router.push({ pathname: '/(modals)/webshop', params: { fullUrl: addressParam(fullUrl) } });
}

/** The fifth tab: the member's destinations without a tab of their own, the sign-out and the version line. */
export function MoreScreen() {
  const { logout, isPending } = useSSOLogout();
  const { user } = useSSOUser();
  const { onShare } = useShareReferral();
  const openSheet = useSheetStore((state) => state.openSheet);
  // Rebuilt only when the user changes, so a render caused by isPending leaves the list data as it
  // was.
  const options = useMemo(() => moreOptions(user), [user]);

  const onPress = useCallback(
    async (link: string) => {
      switch (link) {
        case 'logout':
          await logout();
          return;
        case 'card':
          openSheet({ id: SheetIds.LOYALTY_CARD });
          return;
        case 'invite-friend':
          // Not awaited, unlike logout: the handler finishes without waiting for the share to end.
          void onShare();
          return;
        case 'my-orders':
          openWebshop(`${Config.MAGENTO_WEBVIEW_URL}/sales/order/history`);
          return;
        case 'services':
          openWebshop(SERVICES_PAGE_URL);
          return;
        default:
          // A link without a case becomes a path, so 'settings' would push '/settings'. The cast
          // turns off the route type check, so the compiler will not catch a link that names no
          // route.
          router.push(`/${link}` as never);
      }
    },
    [logout, onShare, openSheet],
  );

  // Changes only together with onPress. It needs no isPending, because the sign-out row is drawn
  // in the list footer and not through here.
  const renderItem = useCallback(
    ({ item }: { item: MoreOption }) => (
      <MoreOptionItem link={item.link} Icon={item.Icon} onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <Screen.Root>
      <Screen.FixedContent>
        <FlatList
          data={options}
          keyExtractor={(item) => `more-${item.link}`}
          renderItem={renderItem}
          // a short list: drawn whole at once, so the sign-out row is never waiting for a scroll
          initialNumToRender={options.length}
          contentContainerStyle={{ paddingBottom: LIST_BOTTOM_INSET }}
          ListHeaderComponent={
            <XStack borderBottomWidth={1} borderBottomColor="$neutralGray" padding="$4.5">
              <MoreHeaderIllustration />
            </XStack>
          }
          ListFooterComponent={
            <>
              <MoreOptionItem link="logout" Icon={MoreLogoutIcon} isPending={isPending} onPress={onPress} />
              <AppVersion marginTop="$7" />
              {Config.PRODUCTION ? null : (
                <Container marginTop="$7">
                  <Button
                    modifier="secondary-ghost"
                    paddingVertical="$2"
                    onPress={() => router.push('/(debug)/debug-menu')}
                    testID="more-debug-options"
                  >
                    <Button.Text fontSize="$p3">Debug options</Button.Text>
                  </Button>
                </Container>
              )}
            </>
          }
        />
      </Screen.FixedContent>
    </Screen.Root>
  );
}
