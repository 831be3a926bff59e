/*
 * Draws the membership card as a tier picture with the QR code, owner name and number laid over
 * it. The profile query decides whether there is a card at all; without a tier picture the
 * component renders nothing. The first layout pass reports the card's width, which is kept in
 * state and then sets the size of the code. A shared value runs from 0 to 1 after mounting and
 * moves the small card into place, while the full card stands still.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { YStack } from 'tamagui';

import { useSFProfile } from '@/core/queries/use-sf-profile';
import { useSSOUser } from '@/core/queries/use-sso-user';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { loyaltyCardShadowProps } from '@/ui/config/ui-config';
import { onDemand } from '@/ui/lazy/on-demand';

import { loyaltyCardPicture } from './loyalty-card-assets';

// the code drawer loads with the first card shown, not with the start of the app
const QRCode = onDemand<QRCodeProps>(
  () => import('react-native-qrcode-svg').then((library) => library.default),
  { failure: () => null },
);

/**
 * Width over height, so a card 350 wide is 520 high.
 */
const CARD_ASPECT_RATIO = 35 / 52;
/**
 * Windows up to and including this height get the tighter margins and paddings.
 */
const SM_WINDOW_HEIGHT = 800;

export type LoyaltyCardProps = { small?: boolean };

/** The member's card as shown at the till: the tier picture with the QR code of the membership number. */
export const LoyaltyCard = memo(function LoyaltyCard({ small = false }: LoyaltyCardProps) {
  const { t } = useTranslation();
  const { data } = useSFProfile();
  const { user } = useSSOUser();
  const sm = useWindowDimensions().height <= SM_WINDOW_HEIGHT;
  // Stays 0 until onLayout reports, which holds the code back for the first render.
  const [width, setWidth] = useState(0);
  const entry = useSharedValue(0);

  // The shared value keeps its identity between renders, so the spring starts on mount and later
  // renders do not replay it.
  useEffect(() => {
    entry.value = withSpring(1);
  }, [entry]);

  // At 0 the small card is transparent, 40 to the left and tilted by -5 degrees; halfway it is at
  // -20 and -10; at 1 it is opaque, in place and keeps a tilt of -15. The full card gets an empty
  // style.
  const entryStyle = useAnimatedStyle(() =>
    small
      ? {
          opacity: entry.value,
          transform: [
            { translateX: interpolate(entry.value, [0, 1], [-40, 0]) },
            { rotate: `${interpolate(entry.value, [0, 1], [-5, -15])}deg` },
          ],
        }
      : {},
  );

  const picture = data?.Tier ? loyaltyCardPicture(data.Tier.CurrentTier) : undefined;
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. It covers both a missing tier and a tier without a picture.
  if (picture === undefined) return null;

  const number = data?.Profile?.MembershipNumber;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const labelModifier = small ? 'small' : 'p4';
  const valueModifier = small ? 'p5' : 'h5';
  const lineGap = small ? 1 : 2;
  // A small card 250 wide gets a code of 100, a full card 320 wide one of 160. Without a number,
  // an empty box of the same size keeps the texts below from moving.
  const qrSize = width / (small ? 2.5 : 2);

  return (
    <Animated.View testID="loyalty-card-entry" style={entryStyle}>
      <YStack
        testID={small ? 'loyalty-card-small' : 'loyalty-card'}
        ai="center"
        onLayout={onLayout}
        {...(small ? { mx: sm ? '$5' : '$6', ...loyaltyCardShadowProps } : {})}
      >
        <Image source={picture} width="100%" aspectRatio={CARD_ASPECT_RATIO} contentFit="contain" />
        <YStack
          position="absolute"
          top={0}
          alignSelf="center"
          px={small ? (sm ? '$3' : '$4') : sm ? '$6' : '$8'}
        >
          <YStack
            testID="loyalty-card-code"
            alignSelf="center"
            backgroundColor="$neutralWhite"
            borderRadius="$2"
            padding={small ? '$1.5' : '$3'}
            my={small ? '$4' : sm ? '$6' : '$10'}
          >
            {qrSize > 0 && number ? (
              <QRCode value={String(number)} size={qrSize} ecl="M" quietZone={0} />
            ) : (
              <YStack width={qrSize} height={qrSize} />
            )}
          </YStack>
          <YStack gap={lineGap} mb={small ? 4 : 18}>
            <Text modifier={labelModifier} bold uppercase color="$neutralDarkGray">
              {t('sheets.loyaltyCard.owner')}
            </Text>
            <Text modifier={valueModifier} bold color="$neutralBlack">
              {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
            </Text>
          </YStack>
          <YStack gap={lineGap}>
            <Text modifier={labelModifier} bold uppercase color="$neutralDarkGray">
              {t('sheets.loyaltyCard.number')}
            </Text>
            <Text modifier={valueModifier} bold color="$neutralBlack" testID="loyalty-card-number">
              {number ?? ''}
            </Text>
          </YStack>
        </YStack>
      </YStack>
    </Animated.View>
  );
});
