/*
 * Explains the club: an introduction, a column for each available tier with its card and points
 * range, and a list of ways to earn points. The tiers come from the member's profile, while the
 * ways are a fixed list of catalogue keys. One of the ways is a link that swaps this screen for a
 * tab of the benefits screen.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import type { CatalogueKey } from '@/core/i18n/i18n';
import type { SFTier } from '@/core/models/sf';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { loyaltyCardPicture } from '@/features/loyalty/loyalty-card';
import { Container } from '@/ui/components/container';
import { Image } from '@/ui/components/image';
import { Pressable } from '@/ui/components/pressable';
import { Screen, useSafeAreaInsetsStyle } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { loyaltyCardShadowProps } from '@/ui/config/ui-config';

import { ClubBackgroundShape } from './drawings';
import { formatTierRange } from './format-tier-range';

/**
 * Stands in for the tiers while the profile is loading or when it carries no list, so the row is
 * simply empty.
 */
const noTiers: SFTier[] = [];

/**
 * The outer box keeps the 35:52 shape of a card even when there is no picture, so a width of 70
 * still reserves a height of 104 and the titles of all columns start level. A flexBasis and
 * minWidth of 0 make the columns share the row equally, however long their titles are.
 */
function TierColumn({ tier }: { tier: SFTier }) {
  const { t } = useTranslation();
  // by name, as the loyalty card picks its own: the basic tier "1.0" has no card
  const picture = loyaltyCardPicture(tier.TierName);
  return (
    <YStack flex={1} flexBasis={0} minWidth={0} gap="$4.5" ai="center" testID="club-info-tier">
      <YStack width="100%" aspectRatio={35 / 52} {...loyaltyCardShadowProps}>
        {picture !== undefined && (
          <Image source={picture} width="100%" aspectRatio={35 / 52} contentFit="contain" alt={tier.Title} />
        )}
      </YStack>
      <YStack ai="center">
        <Text modifier="p3" bold center color="$neutralWhite">
          {tier.Title}
        </Text>
        <Text modifier="p3" center color="$neutralWhite">
          {t('clubInfoScreen.points', { points: formatTierRange(tier) })}
        </Text>
      </YStack>
    </YStack>
  );
}

/**
 * A bullet for the list of ways; the radius is half the side, which makes the square round. The
 * top margin is there because the row aligns its items to the start, where the bullet would
 * otherwise sit at the very top of the text line.
 */
function Dot() {
  return (
    <YStack
      width={10}
      height={10}
      borderRadius={5}
      backgroundColor="$primaryYellow"
      mt="$1.5"
      shadowColor="$neutralBlack"
      shadowOpacity={0.5}
      shadowRadius={3}
      shadowOffset={{ width: 0, height: 1 }}
    />
  );
}

/**
 * Shown in this order. The challenges flag marks the entry that is drawn underlined and pressable;
 * the others are plain text. Each key also serves as the React key, so a key must not appear
 * twice.
 */
const ways: { key: CatalogueKey; challenges?: true }[] = [
  { key: 'clubInfoScreen.howToGetPoints.pointValue' },
  { key: 'clubInfoScreen.howToGetPoints.challenges', challenges: true },
  { key: 'clubInfoScreen.howToGetPoints.buyPoints' },
];

export function ClubInfoScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { data } = useSFProfile();
  // Tests for a real array and not just for a value, because map below would throw on anything
  // else.
  const tiers = Array.isArray(data?.AvailableTiers) ? data.AvailableTiers : noTiers;
  // Screen.Root takes only the left and right edges, so the header's box adds the top inset
  // itself. That way its light green reaches up behind the status bar, where the root's dark green
  // would otherwise show.
  const topInset = useSafeAreaInsetsStyle(['top']);

  return (
    <Screen.Root bc="$primaryGreen" safeAreaEdges={['left', 'right']} statusBarStyle="light">
      <YStack backgroundColor="$accentLightGreen" style={topInset}>
        <Screen.Header
          title={t('clubInfoScreen.headerText')}
          onBackPress={leaveScreen}
          containerProps={{ marginBottom: '$2' }}
        />
      </YStack>
      <Screen.ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
        <YStack position="absolute" top={0} left={0} right={0} pointerEvents="none">
          <ClubBackgroundShape />
        </YStack>
        <Container gap="$10" py="$4.5">
          <YStack gap="$5">
            <Text modifier="h3" color="$neutralWhite">
              {t('clubInfoScreen.title')}
            </Text>
            <Text bold color="$neutralWhite">
              {t('clubInfoScreen.lead')}
            </Text>
            <Text color="$neutralWhite">{t('clubInfoScreen.desc')}</Text>
          </YStack>
          <XStack gap="$4.5" testID="club-info-tiers">
            {tiers.map((tier, position) => (
              <TierColumn key={`${position}-${tier.Title}`} tier={tier} />
            ))}
          </XStack>
          <YStack gap="$4">
            <Text bold color="$neutralWhite">
              {t('clubInfoScreen.howToGetPoints.title')}
            </Text>
            {ways.map(({ key, challenges }) => {
              // The line is built once and then wrapped, so the pressable entry and the plain ones
              // look the same apart from the underline.
              const line = (
                <XStack gap="$3" ai="flex-start">
                  <Dot />
                  <Text
                    modifier="p3"
                    color="$neutralWhite"
                    flex={1}
                    textDecorationLine={challenges ? 'underline' : undefined}
                  >
                    {t(key)}
                  </Text>
                </XStack>
              );
              // The link asks for tab 2, counted from 0, so it is the last of the three benefits
              // tabs and the highest number tabFromLink accepts; 3 would open the first tab. Using
              // replace takes this screen out of the history, so going back from the benefits does
              // not return here.
              return challenges ? (
                <Pressable
                  key={key}
                  noHitStop
                  role="link"
                  testID="club-info-challenges"
                  onPress={() => router.replace('/benefits?tab=2')}
                >
                  {line}
                </Pressable>
              ) : (
                <YStack key={key}>{line}</YStack>
              );
            })}
          </YStack>
        </Container>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
