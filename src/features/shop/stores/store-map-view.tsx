/*
 * Shows the stores as markers on the native map. The map waits until the position request has
 * ended, because its initial region is taken from that answer; until then, and while stores load,
 * the overlay is shown. A marker press moves the map through the ref and opens the store's sheet.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView from 'react-native-maps';
import { YStack } from 'tamagui';

import { initialMapRegion, type MapRegion } from './map-region';
import { MapLoadingOverlay, StoreMarker, useStoreMarkerPress } from './store-map-shared';
import { usePimcoreStores } from './use-pimcore-stores';

export function StoreMapView() {
  const { stores, isLoading, location } = usePimcoreStores();
  const mapRef = useRef<MapView>(null);
  // Stable across renders, so the marker handler stays stable too and memoised markers are not
  // redrawn.
  const moveTo = useCallback((region: MapRegion) => mapRef.current?.animateToRegion(region), []);
  const onMarkerPress = useStoreMarkerPress(moveTo);
  return (
    <YStack flex={1} testID="store-map">
      {location !== null && (
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          initialRegion={initialMapRegion(location)}
          showsUserLocation
          showsMyLocationButton={false}
          showsCompass={false}
          toolbarEnabled={false}
        >
          {stores.map((store) => (
            <StoreMarker key={store.OrganisationUnit} store={store} onStorePress={onMarkerPress} />
          ))}
        </MapView>
      )}
      {(isLoading || location === null) && <MapLoadingOverlay />}
    </YStack>
  );
}
