import { router } from 'expo-router';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { XStack, YStack } from 'tamagui';

import { useFirstUntilPainted } from '@/ui/lazy/after-first-paint';

import { BannerImage, bannerHref } from './banner-image';
import { Pagination } from './pagination';
import type { Banner } from './records';

/**
 * One shared array, so a missing data prop keeps the same identity between drawings.
 */
const none: Banner[] = [];

// Two slides may share a picture or a title, so the position keeps keys apart.
const keyOf = (slide: Banner, index: number) => `${index}-${slide.banner}`;

/**
 * A slide without a game or a link yields null and the tap does nothing.
 */
const openSlide = (slide: Banner) => {
  const href = bannerHref(slide);
  if (href) router.push(href);
};

/** A paging carousel moved only by the member's finger; dots when there is more than one slide. */
export function BannerCarousel({ data = none }: { data?: Banner[] }) {
  const x = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
  });
  const renderItem: ListRenderItem<Banner> = useCallback(
    ({ item }) => <BannerImage banner={item} onPress={() => openSlide(item)} />,
    [],
  );
  const several = data.length > 1;
  // the slides beside the first are out of sight until the member swipes
  const drawn = useFirstUntilPainted(data);

  return (
    <YStack testID="banner-carousel">
      <Animated.FlatList
        testID="banner-carousel-list"
        data={drawn}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={several}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {several && (
        <XStack
          testID="banner-dots"
          position="absolute"
          bottom={15}
          alignSelf="center"
          gap={5}
          padding={5}
          pointerEvents="none"
        >
          <YStack
            position="absolute"
            top={0}
            right={0}
            bottom={0}
            left={0}
            borderRadius={20}
            backgroundColor="$neutralWhite"
            opacity={0.5}
          />
          {data.map((slide, index) => (
            <Pagination key={`${index}-${slide.title}`} i={index} x={x} />
          ))}
        </XStack>
      )}
    </YStack>
  );
}
