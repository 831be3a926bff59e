/*
 * Draws the first card of the home screen from two queries: the SSO user supplies the name, the
 * loyalty profile the cashback, the next tier and the points left. While the profile loads, a
 * skeleton holds the room; afterwards the whole card is one button that opens the club screen.
 * Under the green panel a darker strip says how many points are missing, if there is something to
 * say.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';
import { XStack, YStack, type TamaguiElement } from 'tamagui';

import type { CatalogueKey } from '@/core/i18n/i18n';
import { RichText } from '@/core/i18n/rich-text';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { useSSOUser } from '@/core/queries/use-sso-user';
import { LoyaltyStatusBar } from '@/features/loyalty/status-bar';
import { Container } from '@/ui/components/container';
import { Skeleton } from '@/ui/components/skeleton';
import { Text } from '@/ui/components/text';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import { colors, primaryShadowProps } from '@/ui/config/ui-config';
import { formatCurrency } from '@/ui/utils/format-currency';
import { Gradient } from '@/ui/widgets';

/**
 * How far the strip slides up beneath the panel, so that no gap shows at the panel's rounded
 * corners. It is used twice and must match: as the negative top margin, and in the top padding,
 * where 16 + 10 = 26 makes the strip's content start 10 below the panel. The panel's zIndex keeps
 * it on top.
 */
const PANEL_OVERLAP = 16;

function StarIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M8 1l2.1 4.4 4.9.6-3.6 3.3.9 4.8L8 11.8 3.7 14.1l.9-4.8L1 6l4.9-.6z"
        fill={colors.primaryYellow}
      />
    </Svg>
  );
}

/** The tier word of the next tier, or nothing when the catalogue has none for it. */
function useNextTierWord(tierName: string | undefined): string | undefined {
  // Called before the early return, because hooks must run in the same order on each render, with
  // or without a tier name.
  const { t, i18n } = useTranslation();
  if (!tierName) return undefined;
  // The key is built from a tier name that comes with the data, so the compiler cannot check it;
  // the cast is covered by exists(). Without that test t() would by default return the key itself,
  // and it would end up in the sentence. "Platinum" looks up the entry of that name under
  // loyaltyCardTillNextLevelLevels.
  const key = `homeScreen.loyaltyCardTillNextLevelLevels.${tierName}`;
  return i18n.exists(key) ? String(t(key as CatalogueKey)) : undefined;
}

/** The home screen's first section: greeting, cashback, tier progress and what is left to the next tier. */
export function HomeLoyaltyProgressCard() {
  const { t } = useTranslation();
  const { user } = useSSOUser();
  const { data, isLoading, noLoyalty, nextTier, pointsToNextTier } = useSFProfile();
  const tierWord = useNextTierWord(nextTier?.TierName);
  // All three must hold: points still missing, a member with loyalty, and a word to fill the
  // sentence's tier slot. With 0 points left the strip goes, even if the next tier is known.
  const showStrip = pointsToNextTier > 0 && !noLoyalty && tierWord !== undefined;
  // This and the other hooks stand above the loading return, so both drawings call the same ones.
  const cardRef = useTestIdRef<TamaguiElement>(undefined, 'home-loyalty-progress-card');

  // Only the profile is waited for. If the user comes later, the greeting first shows with an
  // empty name.
  if (isLoading) {
    return (
      <Container mb="$5" testID="home-loyalty-progress-skeleton">
        <Skeleton colorMode="light" radius={14}>
          <YStack height={180} />
        </Skeleton>
      </Container>
    );
  }

  return (
    <Container mb="$5" {...primaryShadowProps}>
      <YStack
        ref={cardRef}
        testID="home-loyalty-progress-card"
        role="button"
        onPress={() => router.push('/club')}
        animation="300ms"
        animateOnly={['transform']}
        pressStyle={{ scale: 0.99 }}
      >
        <Gradient modifier="lightGreen" borderRadius="$main" padding="$4.5" zIndex={1}>
          <XStack jc="space-between" ai="flex-end" flexWrap="wrap" gap="$1.5">
            <Text modifier="h4" color="$neutralWhite">
              {t('homeScreen.loyaltyCardTitle', { name: user?.firstName ?? '' })}
            </Text>
            {!noLoyalty && (
              <XStack ai="flex-end" gap="$1.5">
                <Text modifier="p3" color="$neutralWhite">
                  {t('homeScreen.loyaltyCardCashback')}
                </Text>
                <Text modifier="h4" bold color="$neutralWhite">
                  {formatCurrency(data?.Profile?.Cashback)}
                </Text>
              </XStack>
            )}
          </XStack>
          <YStack mt="$2">
            <LoyaltyStatusBar />
          </YStack>
        </Gradient>
        {showStrip && (
          <XStack
            testID="home-loyalty-progress-strip"
            backgroundColor="$accentDarkerGreen"
            mt={-PANEL_OVERLAP}
            pt={PANEL_OVERLAP + 10}
            pb="$2.5"
            px="$4.5"
            borderBottomLeftRadius="$6"
            borderBottomRightRadius="$6"
            ai="center"
            jc="center"
            gap="$2"
          >
            <StarIcon />
            <Text modifier="p4" color="$neutralWhite" flexShrink={1}>
              <RichText
                i18nKey="homeScreen.loyaltyCardTillNextLevel"
                values={{ points: pointsToNextTier, tier: tierWord }}
                components={{ bold: <Text modifier="p4" bold color="$neutralWhite" /> }}
              />
            </Text>
          </XStack>
        )}
      </YStack>
    </Container>
  );
}
