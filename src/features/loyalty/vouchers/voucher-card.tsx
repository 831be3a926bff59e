/*
 * Draws one voucher as a ticket-shaped card with its value, picture, expiry date, name and
 * activation button. A press on the card opens the details sheet through the sheet store, passing
 * only the definition id, and the sheet looks the voucher up for itself. Activation is left to the
 * button, which works on VoucherId instead. The new flag comes back as a replaced voucher prop
 * once the cached list is patched.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack, type TamaguiElement } from 'tamagui';

import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import { colors, primaryShadowProps } from '@/ui/config/ui-config';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { DateInfo, DiscountHexagon, TicketShape } from '@/ui/widgets';

import { voucherValueSuffix, type SFVoucher } from './records';
import { VoucherActivationButton } from './voucher-activation-button';

export type VoucherCardProps = { voucher: SFVoucher; isGrid?: boolean };

/**
 * memo compares props by identity, so the card redraws when its voucher object is replaced. A
 * voucher mutated in place would keep its old look.
 */
export const VoucherCard = memo(function VoucherCard({ voucher, isGrid = false }: VoucherCardProps) {
  const { t } = useTranslation();
  // Selects the action alone, so a sheet opening or closing does not by itself redraw the cards.
  const openSheet = useSheetStore((state) => state.openSheet);
  // Shared by the hexagon and the value line so that both read alike: € for FixedValue, % for a
  // missing type.
  const suffix = voucherValueSuffix(voucher.VoucherType);
  const testID = `voucher-card-${voucher.VoucherDefId}`;
  // the pressed scale makes this an animated view, which drops testID on the web
  const cardRef = useTestIdRef<TamaguiElement>(undefined, testID);
  // Outside the grid the card is 200 wide. In the value line a missing value becomes empty text,
  // while 0 is kept, since ?? replaces only null and undefined.
  return (
    <YStack
      ref={cardRef}
      testID={testID}
      role="button"
      width={isGrid ? '100%' : 200}
      onPress={() => openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherDefId: voucher.VoucherDefId } })}
      animation="300ms"
      animateOnly={['transform']}
      pressStyle={{ scale: 0.99 }}
      {...primaryShadowProps}
      shadowRadius={5}
      elevationAndroid={0}
      pb="$2"
    >
      <TicketShape />
      <DiscountHexagon value={voucher.VoucherValue} suffix={suffix} />
      <YStack>
        <Image
          source={{ uri: voucher.ImageURL }}
          alt={voucher.Name}
          aspectRatio={1}
          width="100%"
          contentFit="contain"
          borderTopLeftRadius="$main"
          borderTopRightRadius="$main"
        />
        <YStack position="absolute" left="$2.5" bottom="$2.5">
          <DateInfo
            date={voucher.ExpirationDate}
            containerProps={{ backgroundColor: '$neutralBlack', borderRadius: '$main' }}
            textProps={{ color: '$neutralWhite', modifier: 'p4' }}
            iconProps={{ stroke: colors.neutralWhite }}
          />
        </YStack>
      </YStack>
      <YStack px="$3.5" py="$4.5" gap="$3.5" flex={1} jc="space-between">
        <YStack>
          <Text modifier="p2" bold color="$primaryYellow" numberOfLines={1}>
            {t('homeScreen.voucherValue', { value: String(voucher.VoucherValue ?? '') })}
            {suffix}
          </Text>
          <Text modifier="p2" bold uppercase color="$neutralWhite" numberOfLines={2}>
            {voucher.Name}
          </Text>
        </YStack>
        <VoucherActivationButton VoucherId={voucher.VoucherId} Activated={voucher.Activated} isSmall />
      </YStack>
    </YStack>
  );
});
