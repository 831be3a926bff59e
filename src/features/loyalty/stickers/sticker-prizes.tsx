/*
 * Lays the prizes of a campaign out as a horizontal row of cards, in the order given. Scrolling is
 * on from two prizes up; an empty list draws an empty row.
 */
import { ScrollView } from 'react-native';
import { XStack } from 'tamagui';

import { spaces } from '@/ui/config/ui-config';

import type { SFStickerPrize } from './records';
import { StickerPrizeCard } from './sticker-prize-card';

export function StickerPrizes({ prizes }: { prizes: SFStickerPrize[] }) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={prizes.length > 1}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ padding: spaces['4.5'] }}
      testID="sticker-prizes"
    >
      <XStack gap={20}>
        {prizes.map((prize, index) => (
          <StickerPrizeCard key={index} prize={prize} />
        ))}
      </XStack>
    </ScrollView>
  );
}
