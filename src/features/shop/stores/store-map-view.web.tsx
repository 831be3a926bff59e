/*
 * Stands in for the native map on the web by placing markers over a plain area. The region and the
 * measured size give a projection, which reaches the markers through context. A marker press sets
 * a new region, and from it follow a new projection and new places for the markers and the
 * member's dot.
 */
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { YStack } from 'tamagui';

import { MapProjectionContext, projectRegion } from './map-projection';
import { initialMapRegion, type MapRegion } from './map-region';
import { MapLoadingOverlay, StoreMarker, useStoreMarkerPress } from './store-map-shared';
import { usePimcoreStores } from './use-pimcore-stores';

const DOT = 14;

/**
 * The web build has no map tiles of its own: the stores' markers stand by their coordinates over a
 * plain background, pressable as on the phone.
 */
export function StoreMapView() {
  const { stores, isLoading, location } = usePimcoreStores();
  // Null until the first marker press; from then on it takes precedence over the region derived
  // from the member's position.
  const [moved, setMoved] = useState<MapRegion | null>(null);
  // Starts at zero, for which the projection returns null everywhere, so markers and dot appear
  // once the layout has been measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const region = useMemo(() => moved ?? initialMapRegion(location), [moved, location]);
  const project = useMemo(() => projectRegion(region, size.width, size.height), [region, size]);
  const onMarkerPress = useStoreMarkerPress(setMoved);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  // Null without coordinates and also when the member is outside the region, as can happen after a
  // press narrows the span from 0.4 to 0.1 degrees.
  const me = location?.coords ? project(location.coords.latitude, location.coords.longitude) : null;
  return (
    <YStack flex={1} testID="store-map">
      {location !== null && (
        <YStack
          flex={1}
          overflow="hidden"
          backgroundColor="$neutralLightGray"
          onLayout={onLayout}
          testID="store-map-canvas"
        >
          <MapProjectionContext.Provider value={project}>
            {stores.map((store) => (
              <StoreMarker key={store.OrganisationUnit} store={store} onStorePress={onMarkerPress} />
            ))}
            {me && (
              <YStack
                position="absolute"
                left={me.left - DOT / 2}
                top={me.top - DOT / 2}
                width={DOT}
                height={DOT}
                borderRadius={DOT / 2}
                borderWidth={2}
                borderColor="$neutralWhite"
                backgroundColor="$primaryGreen"
                pointerEvents="none"
                testID="store-map-me"
              />
            )}
          </MapProjectionContext.Provider>
        </YStack>
      )}
      {(isLoading || location === null) && <MapLoadingOverlay />}
    </YStack>
  );
}
