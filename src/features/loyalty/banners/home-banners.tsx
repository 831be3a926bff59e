/*
 * Joins the banner and games queries into up to two carousels, one above the other in the order
 * carouselsOf gives.
 */
import { useMemo } from 'react';
import { YStack } from 'tamagui';

import { BannerCarousel } from './banner-carousel';
import { carouselsOf } from './map-games-to-banners';
import { useGetAdminBanners } from './use-get-admin-banners';
import { useGetAdminGames } from './use-get-admin-games';

/** The game and promotion carousels; nothing at all while both are empty. */
export function HomeBanners() {
  const { priority, banners } = useGetAdminBanners();
  const { activeGames } = useGetAdminGames();
  // Recomputed only when an input changes identity, so unrelated drawings keep the slides.
  const carousels = useMemo(
    () => carouselsOf(priority, activeGames, banners),
    [priority, activeGames, banners],
  );
  // Also the state while neither query has data, so the section takes no room then.
  if (carousels.length === 0) return null;
  return (
    <YStack testID="home-banners" gap="$4.5" marginBottom="$4.5">
      {carousels.map((carousel) => (
        <YStack key={carousel.type} testID={`carousel-${carousel.type}`} minHeight={200}>
          <BannerCarousel data={carousel.slides} />
        </YStack>
      ))}
    </YStack>
  );
}
