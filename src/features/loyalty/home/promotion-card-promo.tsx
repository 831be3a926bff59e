/*
 * Draws a card that is one large press target. The outer stack takes the press and the link role;
 * the button inside is only for looks, since it ignores touches and cannot be focused, so a tap on
 * it lands on the card. The gradient fills the card from behind because it is placed absolutely
 * and comes first.
 */
import { router } from 'expo-router';
import { YStack } from 'tamagui';

import { PromotionCardAssets } from '@/features/loyalty/promotions';
import { Button } from '@/ui/components/button';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import type { TamaguiElement } from 'tamagui';
import { Gradient } from '@/ui/widgets';

/**
 * A fixed height gives the flexible children something to divide: the picture takes what the text
 * and button leave over.
 */
const CARD_HEIGHT = 380;
const openPromotions = () => router.push('/benefits?tab=1');

/** The promotion strip's closing card: a link to every promotion. */
export function PromotionCardPromo() {
  // The id given here repeats the testID below; keep the two equal.
  const cardRef = useTestIdRef<TamaguiElement>(undefined, 'promotion-card-promo');
  return (
    <YStack
      ref={cardRef}
      testID="promotion-card-promo"
      role="link"
      onPress={openPromotions}
      cursor="pointer"
      ml="$4.5"
      height={CARD_HEIGHT}
      borderRadius="$main"
      overflow="hidden"
    >
      <Gradient position="absolute" top={0} left={0} right={0} bottom={0} borderRadius="$main" />
      <YStack flex={1} pt="$10" px="$4.5" pb="$4">
        <Text modifier="h5" color="$neutralWhite" center>
          {'Raziščite vse \npromocije Yuvo'}
        </Text>
        <YStack flex={1} mb="$5">
          <Image source={PromotionCardAssets[0]} contentFit="contain" width="100%" flex={1} />
        </YStack>
        <Button px={20} py="$2.5" pointerEvents="none" focusable={false}>
          <Button.Text size="$p4">Preveri promocije</Button.Text>
        </Button>
      </YStack>
    </YStack>
  );
}
