/*
 * Shows a member's total points above a list of the entries that expire. The answer comes from
 * `useSFLoyaltyPoints`; the total and the entries are read from it separately, so a total can show
 * while the list is empty. Pulling the list down asks for the answer again.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Container } from '@/ui/components/container';
import { Screen, useSafeAreaInsetsStyle } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { NoResultsFound } from '@/ui/widgets';

import { ClubBackgroundShape, InfoIcon } from './drawings';
import { LoyaltyPointsRow } from './loyalty-points-row';
import type { SFPointsItem } from './records';
import { useSFLoyaltyPoints } from './use-sf-loyalty-points';
import { wholePoints } from './whole-points';

/**
 * Kept outside the component so the list gets the same empty array at each drawing and does not
 * take it for new data.
 */
const noEntries: SFPointsItem[] = [];
/**
 * The list needs string keys that are unique among the entries, so two entries must not share an
 * `Id`.
 */
const keyOf = (item: SFPointsItem) => String(item.Id);
/**
 * Defined once at module level, which keeps the function's identity the same between drawings.
 */
const renderRow: ListRenderItem<SFPointsItem> = ({ item }) => <LoyaltyPointsRow item={item} />;

export function LoyaltyPointsScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { data, isLoading, isRefetching, refetch } = useSFLoyaltyPoints();
  const topInset = useSafeAreaInsetsStyle(['top']);
  // A missing answer, a missing `Data` or anything that is not an array becomes the empty list,
  // which then shows the empty component.
  const entries = Array.isArray(data?.Data) ? data.Data : noEntries;
  // `void` drops the promise of the refetch; the pull indicator follows `isRefetching` instead.
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  return (
    <Screen.Root safeAreaEdges={['left', 'right', 'bottom']} statusBarStyle="light">
      <YStack backgroundColor="$primaryGreen" style={topInset} overflow="hidden" pb="$6">
        <YStack position="absolute" left={0} right={0} bottom={40} pointerEvents="none">
          <ClubBackgroundShape height={90} />
        </YStack>
        <Screen.Header title={t('loyaltyPointsScreen.headerText')} onBackPress={leaveScreen} />
        <Container gap="$3">
          <Text modifier="h4" bold color="$neutralWhite" testID="loyalty-points-total">
            {`${t('loyaltyPointsScreen.allPoints')}${wholePoints(data?.SumPoints)}`}
          </Text>
          <XStack gap="$2.5" ai="center">
            <InfoIcon size={18} />
            <Text modifier="p3" color="$neutralWhite" flex={1}>
              {t('loyaltyPointsScreen.info')}
            </Text>
          </XStack>
        </Container>
      </YStack>
      <FlashList
        testID="loyalty-points-list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        refreshing={isRefetching}
        onRefresh={onRefresh}
        ListEmptyComponent={<NoResultsFound isLoading={isLoading} />}
      />
    </Screen.Root>
  );
}
