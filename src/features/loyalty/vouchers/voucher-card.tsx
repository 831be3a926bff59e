import { memo, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';
import { YStack, type TamaguiElement } from 'tamagui';

import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import { colors, primaryShadowProps } from '@/ui/config/ui-config';
import { useSheetStore } from '@/ui/sheets/sheet-store';
import { DateInfo, DiscountHexagon } from '@/ui/widgets';

import { voucherValueSuffix, type SFVoucher } from './records';
import { VoucherActivationButton } from './voucher-activation-button';

const RADIUS = 14;
const NOTCH_RADIUS = 14;

/** The green ticket behind the card: rounded corners and a half-disc notch in the middle of its lower edge. */
function TicketShape({ width, height }: { width: number; height: number }) {
  // ids are document-wide on the web, so each card names its own
  const id = useId().replace(/:/g, '');
  if (width === 0 || height === 0) return null;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none">
      <Defs>
        <Mask id={`ticket-mask-${id}`} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} rx={RADIUS} ry={RADIUS} fill="#fff" />
          <Circle cx={width / 2} cy={height} r={NOTCH_RADIUS} fill="#000" />
        </Mask>
        <LinearGradient
          id={`ticket-fill-${id}`}
          x1={0}
          y1={0}
          x2={width}
          y2={height}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#42934A" />
          <Stop offset={1} stopColor="#3d8644" />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={width}
        height={height}
        fill={`url(#ticket-fill-${id})`}
        mask={`url(#ticket-mask-${id})`}
      />
    </Svg>
  );
}

export type VoucherCardProps = { voucher: SFVoucher; isGrid?: boolean };

export const VoucherCard = memo(function VoucherCard({ voucher, isGrid = false }: VoucherCardProps) {
  const { t } = useTranslation();
  const openSheet = useSheetStore((state) => state.openSheet);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const suffix = voucherValueSuffix(voucher.VoucherType);
  const testID = `voucher-card-${voucher.VoucherDefId}`;
  // the pressed scale makes this an animated view, which drops testID on the web
  const cardRef = useTestIdRef<TamaguiElement>(undefined, testID);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <YStack
      ref={cardRef}
      testID={testID}
      role="button"
      width={isGrid ? '100%' : 200}
      onLayout={onLayout}
      onPress={() => openSheet({ id: 'VOUCHER_DETAILS', props: { VoucherDefId: voucher.VoucherDefId } })}
      animation="300ms"
      animateOnly={['transform']}
      pressStyle={{ scale: 0.99 }}
      {...primaryShadowProps}
      shadowRadius={5}
      elevationAndroid={0}
      pb="$2"
    >
      <TicketShape width={size.width} height={size.height} />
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
