/*
 * Draws a campaign's target as a wrapping grid of equal cells, the first `balance` of them with
 * the sticker image and the rest with a drawn placeholder.
 */
import { memo } from 'react';
import { Dimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { XStack, YStack } from 'tamagui';

import { Image } from '@/ui/components/image';
import { colors, spaces } from '@/ui/config/ui-config';

const PER_ROW = 6;
const GAP = spaces['2.5'];
const MARGIN = spaces['4.5'];
/**
 * Two margins and the five gaps between six cells come off the window width first. For example, a
 * window of 390 with margins of 20 and gaps of 10 gives (390 - 40 - 50) / 6 = 50. It is computed
 * once, at module load.
 */
export const CELL_WIDTH = (Dimensions.get('window').width - 2 * MARGIN - (PER_ROW - 1) * GAP) / PER_ROW;
/**
 * Keeps the 430 by 447 proportions of the placeholder's view box.
 */
const CELL_HEIGHT = (CELL_WIDTH * 447) / 430;

export type StickerDetailGridProps = { image: string; balance: number; target: number };

export const StickerDetailGrid = memo(function StickerDetailGrid({
  image,
  balance,
  target,
}: StickerDetailGridProps) {
  // Zero, negative and non-finite targets give no cells, and 7.5 gives 7. Without the check an
  // infinite target would make `Array.from` throw.
  const count = Number.isFinite(target) && target > 0 ? Math.floor(target) : 0;
  return (
    <XStack flexWrap="wrap" gap={GAP} margin={MARGIN} testID="sticker-grid">
      {Array.from({ length: count }, (_unused, index) =>
        index + 1 <= balance ? (
          <YStack key={index} width={CELL_WIDTH} height={CELL_HEIGHT} testID="sticker-cell-collected">
            <Image source={{ uri: image }} width={CELL_WIDTH} height={CELL_HEIGHT} contentFit="contain" />
          </YStack>
        ) : (
          <YStack key={index} width={CELL_WIDTH} height={CELL_HEIGHT} testID="sticker-cell-empty">
            <PlaceholderSticker />
          </YStack>
        ),
      )}
    </XStack>
  );
});

function PlaceholderSticker() {
  return (
    <Svg width={CELL_WIDTH} height={CELL_HEIGHT} viewBox="0 0 430 447">
      <Circle
        cx={215}
        cy={223}
        r={200}
        fill={colors.neutralWhite}
        stroke={colors.neutralGray}
        strokeWidth={14}
        strokeDasharray="40 24"
      />
      <Path
        d="M215 130 L240 195 L310 200 L255 245 L275 315 L215 275 L155 315 L175 245 L120 200 L190 195 Z"
        fill={colors.neutralGray}
      />
    </Svg>
  );
}
