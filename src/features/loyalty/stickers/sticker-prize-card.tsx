/*
 * Draws one prize of a sticker campaign as a card of fixed width: a ticket shape, the picture in a
 * square at the top, then the offer, the name and a button. It keeps no state and handles no
 * press: the button ignores pointer events and is drawn at 0.7 opacity, so it is only there to be
 * seen.
 */
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { TicketShape } from '@/ui/widgets';

import type { SFStickerPrize } from './records';

/**
 * Sets the card's width and both sides of the picture, so the picture stays square and as wide as
 * the card when this changes.
 */
const CARD_WIDTH = 200;

export function StickerPrizeCard({ prize }: { prize: SFStickerPrize }) {
  const { t } = useTranslation();
  return (
    <YStack
      width={CARD_WIDTH}
      borderRadius="$main"
      {...primaryShadowProps}
      shadowRadius={10}
      elevationAndroid={0}
      testID="sticker-prize-card"
    >
      <TicketShape />
      <Image
        source={{ uri: prize.ImageURL }}
        width={CARD_WIDTH}
        height={CARD_WIDTH}
        contentFit="contain"
        borderTopLeftRadius="$main"
        borderTopRightRadius="$main"
      />
      <YStack
        flex={1}
        paddingHorizontal="$3.5"
        paddingVertical="$4.5"
        gap="$3.5"
        justifyContent="space-between"
      >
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
