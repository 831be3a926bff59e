import { YStack } from 'tamagui';

import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';

import { RecommendationList } from './recommendation-list';
import { useSSOProductRecommendations } from './use-sso-product-recommendations';

/** One recommendation slot of the home: a strip per group, in the service's order. */
export function MyRecommendationList({ priority }: { priority: string }) {
  const { recommendations, isLoading, switchedOff } = useSSOProductRecommendations(priority);
  // no groups are known before the first answer, so the slot stands in one frame of placeholders meanwhile
  if (isLoading && !switchedOff) {
    return (
      <YStack marginBottom="$4.5">
        <HomeListSkeleton isLoading />
      </YStack>
    );
  }
  if (recommendations.length === 0) return null;
  return (
    <>
      {recommendations.map((group, index) => (
        <RecommendationList key={`${index}-${group.name}`} recommendation={group} isLoading={isLoading} />
      ))}
    </>
  );
}
