/*
 * Shows the member's challenges as a vertical FlashList of full-width cards. useSFChallenges
 * supplies the rows and the loading flags, pulling down calls its refetch, and an empty list shows
 * a spinner or a text depending on isLoading.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTokenValue, YStack } from 'tamagui';

import { NoResultsFound } from '@/ui/widgets';

import { ChallengeCard } from './challenge-card';
import type { SFChallenge } from './records';
import { useSFChallenges } from './use-sf-challenges';

/**
 * The gap between cards, and also the bottom allowance on devices whose bottom inset is 0.
 */
const GAP = 20;
const keyOf = (challenge: SFChallenge) => challenge.Id;
const renderCard = ({ item }: { item: SFChallenge }) => <ChallengeCard item={item} isGrid />;
const Separator = () => <YStack height={GAP} />;

export function BenefitsChallengesGrid() {
  const { challenges, isLoading, isRefetching, refetch } = useSFChallenges();
  const { bottom } = useSafeAreaInsets();
  // Memoised because the list treats this as a component type: a new function on each render would
  // remount the empty view.
  const Empty = useCallback(() => <NoResultsFound isLoading={isLoading} marginTop="$6" />, [isLoading]);
  const space = getTokenValue('$10', 'space');

  return (
    <FlashList
      testID="challenges-list"
      data={challenges}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={Empty}
      refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={() => void refetch()} />}
      contentContainerStyle={{ paddingTop: space, paddingBottom: space + (bottom || GAP) }}
    />
  );
}
