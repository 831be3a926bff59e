/*
 * Draws one challenge as a card and decides from its id what a press does. ChallengeCard asks
 * useChallengeAction for a handler: when there is one the card becomes a button with a press
 * animation, otherwise it ignores touches. The same card serves a full-width list and a narrower
 * strip, told apart by isGrid.
 */
import { router } from 'expo-router';
import { Dimensions } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { useShareReferral } from '@/features/loyalty/referral';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';

import { SFChallengeId, type SFChallenge } from './records';

// fixed once, when the module loads
const STRIP_WIDTH = (Dimensions.get('window').width * 3) / 4;
const PICTURE_SIZE = 80;

/**
 * With isGrid left out or true the card fills its row less a side margin; with false it takes
 * STRIP_WIDTH, for example 300 in a window 400 wide.
 */
export type ChallengeCardProps = { item: SFChallenge; isGrid?: boolean };

/** What a press on a card of this kind does; none for kinds the member cannot act on here. */
function useChallengeAction(id: string): (() => void) | undefined {
  // Called before the switch because hooks must run on each render in the same order, so cards of
  // other kinds call it too.
  const { onShare } = useShareReferral();
  switch (id) {
    case SFChallengeId.REFERAL:
      return () => void onShare();
    case SFChallengeId.FIRST_ONLINE_PURCHASE:
      return () => router.push('/webshop');
    case SFChallengeId.REFRESH_PROFILE_DATA:
      // Route params travel as strings, so the profile tab is given as '1' here and '0' below, not
      // as numbers.
      return () => router.push({ pathname: '/profile', params: { tabIndex: '1' } });
    case SFChallengeId.DIGITAL_INVOICE:
      return () => router.push({ pathname: '/profile', params: { tabIndex: '0' } });
    // Ids the app has no action for, including ones it has never heard of, end here and give a
    // card that cannot be pressed.
    default:
      return undefined;
  }
}

export function ChallengeCard({ item, isGrid = true }: ChallengeCardProps) {
  // Undefined here turns off more than onPress: the card then gets no button role and
  // pointerEvents 'none', so a new kind needs only a case in the switch to become pressable.
  const action = useChallengeAction(item.Id);

  return (
    <XStack
      testID={`challenge-${item.Id}`}
      backgroundColor="$neutralWhite"
      borderRadius="$main"
      {...primaryShadowProps}
      shadowRadius={4}
      padding="$4.5"
      gap="$4.5"
      alignItems="center"
      {...(isGrid ? { marginHorizontal: '$4.5' } : { width: STRIP_WIDTH })}
      {...(action
        ? {
            role: 'button' as const,
            onPress: action,
            animation: '200ms' as const,
            animateOnly: ['transform'],
            pressStyle: { scale: 0.99 },
            cursor: 'pointer',
          }
        : { pointerEvents: 'none' as const })}
    >
      <YStack alignItems="center" gap="$2.5">
        <Image
          source={item.ImageURL}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          contentFit="contain"
          alt=""
        />
        <XStack
          backgroundColor="$primaryRed"
          borderRadius="$main"
          paddingHorizontal="$2.5"
          paddingVertical="$1"
        >
          <Text modifier="p3" color="$neutralWhite">
            {`+${item.Points} točk`}
          </Text>
        </XStack>
      </YStack>
      {/* the web draws a pressable card as a button, whose text would otherwise be centred */}
      <YStack flex={1} gap="$3.5">
        <Text bold color="$primaryGreen" modifier="p2" textAlign="left">
          {item.Title}
        </Text>
        <Text color="$primaryDarkGray" modifier="p3" numberOfLines={3} textAlign="left">
          {item.Description}
        </Text>
      </YStack>
    </XStack>
  );
}
