import { memo, useCallback } from 'react';
import { Spinner, YStack } from 'tamagui';

import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import type { PStore } from './records';
import { storeMarkerRegion, type MapRegion } from './map-region';
import { StoreMapMarker } from './store-map-marker';

/** A marker press: the map moves to the store, then its sheet opens at 60 % of the screen. */
export function useStoreMarkerPress(moveTo: (region: MapRegion) => void) {
  const openSheet = useSheetStore((state) => state.openSheet);
  return useCallback(
    (store: PStore) => {
      moveTo(storeMarkerRegion(store));
      openSheet({ id: SheetIds.STORE_INFO, props: { store }, bottomSheetProps: { snapPoints: ['60%'] } });
    },
    [moveTo, openSheet],
  );
}

/** Covers the map while the stores or the member's position are still coming. */
export function MapLoadingOverlay() {
  return (
    <YStack
      position="absolute"
      top={0}
      left={0}
      right={0}
      bottom={0}
      alignItems="center"
      justifyContent="center"
      zIndex={1}
      testID="store-map-loading"
    >
      <YStack
        position="absolute"
        top={0}
        left={0}
        right={0}
        bottom={0}
        backgroundColor="$neutralBlack"
        opacity={0.3}
      />
      <Spinner size="large" color="$neutralWhite" />
    </YStack>
  );
}

/** One store's marker, drawn again only when its store or the press handler changes. */
export const StoreMarker = memo(function StoreMarker({
  store,
  onStorePress,
}: {
  store: PStore;
  onStorePress: (store: PStore) => void;
}) {
  const onPress = useCallback(() => onStorePress(store), [onStorePress, store]);
  return (
    <StoreMapMarker
      latitude={store.GeoLat}
      longitude={store.GeoLon}
      onPress={onPress}
      testID={`store-marker-${store.OrganisationUnit}`}
    />
  );
});
