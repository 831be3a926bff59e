/*
 * Draws the top of the club screen: a points tile, a cashback tile, the loyalty card with the
 * current tier, and a link to the club rules. All figures come from useSFProfile. An expiry date
 * on the cashback decides whether its tile opens a dialog, which the header holds through a ref
 * and presents on press.
 */
import { router } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import type { CatalogueKey } from '@/core/i18n/i18n';
import { RichText } from '@/core/i18n/rich-text';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { LoyaltyCard } from '@/features/loyalty/loyalty-card';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { Modal, type ModalHandle } from '@/ui/modal';
import { formatCurrency } from '@/ui/utils/format-currency';
import { formatDate } from '@/ui/utils/format-date';
import { namedColors } from '@/ui/utils/named-colors';
import { Gradient } from '@/ui/widgets';

import { InfoIcon, VoucherClockIcon } from './drawings';
import { wholePoints } from './whole-points';

/**
 * info only draws the icon and does not make the tile pressable; that depends on onPress, so the
 * caller must keep the two in step.
 */
type TileProps = { label: string; value: string; info: boolean; onPress?: () => void; testID: string };

/**
 * The icon is placed absolutely in the corner, so tiles with and without it lay out their label
 * and value alike. flex 1 gives the tiles in a row equal shares.
 */
function Tile({ label, value, info, onPress, testID }: TileProps) {
  return (
    <Pressable
      noHitStop
      flex={1}
      backgroundColor={namedColors.translucentWhite}
      borderRadius="$main"
      padding="$3.5"
      gap="$1"
      onPress={onPress}
      testID={testID}
      role="button"
    >
      <Text modifier="p3" lowercase color="$neutralWhite">
        {label}
      </Text>
      <Text modifier="d2" color="$primaryYellow">
        {value}
      </Text>
      {info && (
        <YStack position="absolute" right={10} bottom={10}>
          <InfoIcon />
        </YStack>
      )}
    </Pressable>
  );
}

/** The tier word of the current tier; nothing for a tier the catalogue has no word for. */
function useCurrentTierWord(tierName: string | undefined): string | undefined {
  const { t, i18n } = useTranslation();
  // Stands after the hook call, which must run on each render; the name is undefined while no tier
  // is known.
  if (!tierName) return undefined;
  // A tier named 'Gold' is looked up as 'clubScreen.tiers.Gold'.
  const key = `clubScreen.tiers.${tierName}`;
  // Checked first because a lookup of a missing key gives back the key itself, which would then
  // appear on the screen. The cast is needed as the key is put together at run time and the
  // compiler cannot know it.
  return i18n.exists(key) ? String(t(key as CatalogueKey)) : undefined;
}

/**
 * Passed to RichText without children, which is why they are optional: the marked part of the
 * translated sentence becomes its content.
 */
function Yellow({ children }: { children?: ReactNode }) {
  return (
    <Text modifier="h4" color="$primaryYellow">
      {children}
    </Text>
  );
}

/**
 * Fields of the profile are read with optional access because the header is drawn before the
 * profile has arrived; the tier line is left out until there is a word for it.
 */
export function ClubHeader() {
  const { t } = useTranslation();
  const { data, currentTier } = useSFProfile();
  // Stays null while the dialog is not mounted, so the press handler calls it with optional
  // access.
  const dialog = useRef<ModalHandle>(null);
  const tierWord = useCurrentTierWord(currentTier?.TierName);
  // Formatted once, so that the tile and the dialog text show the same amount.
  const cashback = formatCurrency(data?.Profile?.Cashback);
  // One value steers three things: the tile's icon, its press handler and whether the dialog is
  // mounted at all. They must change together, or the tile would show an icon that does nothing,
  // or present a dialog that is not there.
  const expiry = data?.Profile?.CashbackExpirationDate;

  return (
    <YStack gap="$4.5">
      <XStack gap="$2.5">
        <Tile
          testID="club-points-tile"
          label={t('clubScreen.numPoints')}
          value={String(wholePoints(data?.Tier?.PointBalance))}
          info
          onPress={() => router.push('/loyalty-points')}
        />
        <Tile
          testID="club-cashback-tile"
          label={t('clubScreen.cashback')}
          value={cashback}
          info={!!expiry}
          onPress={expiry ? () => dialog.current?.present() : undefined}
        />
      </XStack>
      <XStack gap="$3.5" ai="center">
        <YStack flex={1} flexBasis={0}>
          <LoyaltyCard small />
        </YStack>
        <YStack flex={1} flexBasis={0} gap="$2.5" ai="flex-start">
          {tierWord !== undefined && (
            <Text modifier="h4" color="$neutralWhite" testID="club-current-tier">
              <RichText
                i18nKey="clubScreen.currentTier"
                values={{ tier: tierWord }}
                components={{ yellow: <Yellow /> }}
              />
            </Text>
          )}
          <Text modifier="p4" color="$neutralWhite">
            <RichText i18nKey="clubScreen.pointsDisclamer" components={{ icon: <InfoIcon size={8} /> }} />
          </Text>
          <Pressable
            noHitStop
            onPress={() => router.push('/club-info')}
            testID="club-how-to-get-points"
            role="button"
          >
            <Gradient modifier="darkGreen" borderRadius="$main">
              <XStack alignItems="center" gap="$1.5" px="$3" py="$2">
                <InfoIcon size={12} />
                <Text color="$neutralWhite" fontSize={10} lineHeight={14}>
                  {t('clubScreen.howToGetPoints')}
                </Text>
              </XStack>
            </Gradient>
          </Pressable>
        </YStack>
      </XStack>
      {!!expiry && (
        <Modal ref={dialog} title={t('clubScreen.cashbackModal.title')}>
          <XStack gap="$3.5" ai="center" testID="club-cashback-dialog">
            <VoucherClockIcon />
            <Text modifier="p2" bold color="$neutralBlack" flex={1}>
              {t('clubScreen.cashbackModal.desc', { value: cashback, date: formatDate(expiry) })}
            </Text>
          </XStack>
        </Modal>
      )}
    </YStack>
  );
}
