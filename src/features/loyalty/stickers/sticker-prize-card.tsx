import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';

import type { SFStickerPrize } from './records';

const CARD_WIDTH = 200;
const NOTCH = 14;

export function StickerPrizeCard({ prize }: { prize: SFStickerPrize }) {
  const { t } = useTranslation();
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <YStack
      width={CARD_WIDTH}
      borderRadius="$main"
      {...primaryShadowProps}
      shadowRadius={10}
      elevationAndroid={0}
      onLayout={onLayout}
      testID="sticker-prize-card"
    >
      {size && (
        <Svg width={size.width} height={size.height} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Defs>
            <LinearGradient id="prizeFill" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#42934A" />
              <Stop offset="1" stopColor="#3d8644" />
            </LinearGradient>
            <Mask
              id="prizeNotch"
              x="0"
              y="0"
              width={size.width}
              height={size.height}
              maskUnits="userSpaceOnUse"
            >
              <Rect x={0} y={0} width={size.width} height={size.height} rx={14} fill="#fff" />
              <Circle cx={size.width / 2} cy={size.height} r={NOTCH} fill="#000" />
            </Mask>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            fill="url(#prizeFill)"
            mask="url(#prizeNotch)"
          />
        </Svg>
      )}
      <Image
        source={{ uri: prize.ImageURL }}
        width={CARD_WIDTH}
        height={CARD_WIDTH}
        contentFit="contain"
        borderTopLeftRadius="$main"
        borderTopRightRadius="$main"
      />
      <YStack flex={1} paddingHorizontal={16} paddingVertical={21} gap={16} justifyContent="space-between">
        <Text modifier="p2" fontWeight="700" color="$primaryYellow" numberOfLines={3}>
          {prize.Offer}
        </Text>
        <Text
          modifier="p2"
          fontWeight="700"
          color="$neutralWhite"
          textTransform="uppercase"
          numberOfLines={4}
        >
          {prize.Name}
        </Text>
        <Button opacity={0.7} pointerEvents="none" full>
          <Button.Text size="$p3">{t('stickerDetailScreen.unlockButton')}</Button.Text>
        </Button>
      </YStack>
    </YStack>
  );
}
