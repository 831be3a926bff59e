/*
 * Draws one entry of expiring points: a coin, the whole points, the expiry and, when there is one,
 * a note, closed by a dotted line.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';
import { DottedSeparator } from '@/ui/widgets';

import { PointsCoinIcon } from './drawings';
import type { SFPointsItem } from './records';
import { wholePoints } from './whole-points';

export type LoyaltyPointsRowProps = { item: SFPointsItem };

/**
 * Wrapped in `memo`, so a row is not drawn again by its parent while it gets the same `item`
 * object. The points lose their fraction, 15.5 giving 15, the expiry is shown unformatted or as an
 * empty string when missing, and an empty note leaves no blank line behind.
 */
export const LoyaltyPointsRow = memo(function LoyaltyPointsRow({ item }: LoyaltyPointsRowProps) {
  const { t } = useTranslation();
  return (
    <Container testID="loyalty-points-row">
      <XStack gap="$3.5" py="$4.5" ai="flex-start">
        <PointsCoinIcon />
        <YStack flex={1} gap="$1.5">
          <XStack jc="space-between" ai="baseline" gap="$4.5" flexWrap="wrap">
            <Text bold color="$neutralDarkGray">
              {t('loyaltyPointsScreen.points', { points: wholePoints(item.Points) })}
            </Text>
            <Text modifier="p3" color="$neutralDarkGray">
              {t('loyaltyPointsScreen.expireAt', { date: item.ExpirationDate ?? '' })}
            </Text>
          </XStack>
          {!!item.Notes && (
            <Text modifier="p3" color="$neutralDarkGray">
              {item.Notes}
            </Text>
          )}
        </YStack>
      </XStack>
      <DottedSeparator borderColor="$neutralDarkGray" />
    </Container>
  );
});
