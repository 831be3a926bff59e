/*
 * Shows one voucher's details, found by definition id in the same cached list the cards read.
 * Nothing is copied from the card, so an activation made in either place reaches both through that
 * list. Until the voucher is found the sheet draws nothing, and a list that has entries but not
 * this one closes it. Once found, the voucher gets its picture, activation button and badge,
 * followed by whichever texts and link it carries.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatePresence, YStack, type TamaguiElement } from 'tamagui';

import { sameId } from '@/core/models/same-id';
import { Button } from '@/ui/components/button';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import { colors, tabShadowProps } from '@/ui/config/ui-config';
import { SheetScrollView } from '@/ui/sheets/sheet-scroll-view';
import { useSheetStore } from '@/ui/sheets/sheet-store';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';
import { DateInfo, DiscountHexagon, DottedSeparator, TicketShape } from '@/ui/widgets';

import { ActivatedBadge } from './activated-badge';
import { voucherValueSuffix } from './records';
import { useSFVouchers } from './use-sf-vouchers';
import { VoucherActivationButton } from './voucher-activation-button';

/**
 * Bottom padding where the safe area reports an inset of 0.
 */
const FALLBACK_BOTTOM = 20;
/**
 * Wider than the badge that sits in it: the disc reaches 25.5 from its centre, a radius of 24 plus
 * half the stroke of 3.
 */
const NOTCH_RADIUS = 30;
const PANEL_RADIUS = 18;

/**
 * Typed as text, yet the id may arrive as a number at run time, which the lookup has to bear.
 */
export type VoucherDetailsSheetProps = { VoucherDefId: string };

/** One voucher at full size, always as the cached list holds it. */
export function VoucherDetailsSheet({ VoucherDefId }: VoucherDetailsSheetProps) {
  const { t } = useTranslation();
  const { vouchers } = useSFVouchers();
  const closeSheet = useSheetStore((state) => state.closeSheet);
  const { bottom } = useSafeAreaInsets();
  // The badge is animated like the card, so its test id goes through a ref as well.
  const badgeRef = useTestIdRef<TamaguiElement>(undefined, 'voucher-activated-badge');
  // Compared with sameId because a strict comparison would miss '123' from a link against 123 from
  // the service.
  const voucher = vouchers.find((entry) => sameId(entry.VoucherDefId, VoucherDefId));
  // Taken out as a plain value so that the effect depends on the id and not on the voucher object,
  // which each activation replaces.
  const foundId = voucher?.VoucherDefId;

  // Closing changes the sheet store, so it belongs in an effect and not in the render. It also
  // covers a later load: if def-2 is open and a refetch returns only def-1, the length is 1,
  // foundId is undefined and the sheet closes.
  useEffect(() => {
    // an empty list may still be loading: only a list without this voucher closes the sheet
    if (vouchers.length > 0 && foundId === undefined) closeSheet();
  }, [vouchers.length, foundId, closeSheet]);

  // Must stay below the hooks: React needs the same hooks on every render, with or without a
  // voucher.
  if (!voucher) return null;
  const suffix = voucherValueSuffix(voucher.VoucherType);
  // Decides the separator and the block under it together, so neither shows without the other.
  // BannerTextDetail does not count, as it stands above the separator.
  const hasMore = !!voucher.BannerText || !!voucher.LinkToProducts;

  // Optional parts are tested with !! so that an empty text yields false, which draws nothing,
  // instead of a bare string outside a Text, which React Native rejects. The badge's condition
  // sits inside AnimatePresence, which keeps the badge mounted until its exit animation ends.
  return (
    <SheetScrollView bounces={false} testID="voucher-details-sheet">
      <Text modifier="d2" uppercase color="$primaryGreen" px="$4.5" pb="$4.5">
        {voucher.Name}
      </Text>
      <YStack>
        <Image
          source={{ uri: voucher.ImageURL }}
          alt={voucher.Name}
          width="100%"
          aspectRatio={1}
          contentFit="contain"
        />
        <DiscountHexagon value={voucher.VoucherValue} suffix={suffix} top="$4.5" right="$4.5" />
        <YStack position="absolute" left="$4.5" bottom="$8">
          <DateInfo
            date={voucher.ExpirationDate}
            containerProps={{ backgroundColor: '$neutralBlack', borderRadius: 20 }}
            textProps={{ color: '$neutralWhite', modifier: 'p2' }}
            iconProps={{ stroke: colors.neutralWhite, width: 14, height: 14 }}
          />
        </YStack>
      </YStack>
      <YStack
        mt="$-6"
        pt="$10"
        pb={bottom || FALLBACK_BOTTOM}
        px="$4.5"
        {...tabShadowProps}
      >
        <YStack position="absolute" top={-30} left={0} right={0} ai="center">
          <AnimatePresence>
            {voucher.Activated === true && (
              <YStack
                key="activated"
                ref={badgeRef}
                testID="voucher-activated-badge"
                animation="quick"
                enterStyle={{ scale: 0 }}
                exitStyle={{ scale: 0 }}
                scale={1}
              >
                <ActivatedBadge />
              </YStack>
            )}
          </AnimatePresence>
        </YStack>
        <TicketShape notch="top" notchRadius={NOTCH_RADIUS} notchOffset={2} radius={PANEL_RADIUS} squareBottom />
        <YStack gap="$4.5">
          <YStack gap="$3.5">
            <VoucherActivationButton VoucherId={voucher.VoucherId} Activated={voucher.Activated} />
            {!!voucher.BannerTextDetail && (
              <Text modifier="p2" color="$neutralWhite">
                {voucher.BannerTextDetail}
              </Text>
            )}
          </YStack>
          {hasMore && (
            <DottedSeparator
              borderColor="$neutralLightGray"
              containerProps={{ testID: 'voucher-details-separator' }}
            />
          )}
          {hasMore && (
            <YStack gap="$4.5">
              {!!voucher.BannerText && (
                <Text modifier="p3" color="$accentDarkGreen">
                  {voucher.BannerText}
                </Text>
              )}
              {!!voucher.LinkToProducts && (
                <Button
                  modifier="link"
                  testID="voucher-products-link"
                  onPress={() => openLinkInBrowser(voucher.LinkToProducts)}
                >
                  <Button.Text color="$neutralWhite">{t('homeScreen.voucherProductDetails')}</Button.Text>
                  <Button.Icon iconProps={{ fill: colors.neutralWhite, stroke: colors.neutralWhite }} />
                </Button>
              )}
            </YStack>
          )}
        </YStack>
      </YStack>
    </SheetScrollView>
  );
}
