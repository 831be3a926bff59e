/*
 * Draws one strip of challenge cards from the result of useSFChallenges: the loading flag drives
 * the skeleton, the records fill the list, and pressing the heading pushes a route.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { ChallengeCard, useSFChallenges, type SFChallenge } from '@/features/loyalty/challenges';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';
import { HomeStripHeading, HomeStripList } from '@/ui/section/home-strip';

/**
 * Kept at module level, as are the two functions below, so the list gets the same function on
 * every render.
 */
const keyOf = (challenge: SFChallenge) => String(challenge.Id);
const renderCard = ({ item }: { item: SFChallenge }) => <ChallengeCard item={item} isGrid={false} />;
const openChallenges = () => router.push('/benefits?tab=2');

/** The member's challenges on the home screen, under a heading that opens the challenges tab. */
export function MyChallengesList() {
  const { t } = useTranslation();
  const { challenges, isLoading } = useSFChallenges();
  // An empty list hides the section only after loading has ended; while isLoading is true it still
  // renders, so the skeleton has somewhere to show.
  if (!isLoading && challenges.length === 0) return null;
  return (
    <YStack testID="home-challenges" mb="$4.5">
      <HomeListSkeleton isLoading={isLoading} cardWidth={270} cardHeight={140}>
        <HomeStripHeading
          title={t('homeScreen.myChallenges')}
          onPress={openChallenges}
          testID="home-challenges-heading"
        />
        <HomeStripList
          testID="home-challenges-list"
          data={challenges}
          entries={challenges.length}
          keyExtractor={keyOf}
          renderItem={renderCard}
        />
      </HomeListSkeleton>
    </YStack>
  );
}
