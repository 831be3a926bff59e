import type { PStore, UserLocation } from './records';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const DEFAULT_MAP_REGION: MapRegion = {
  latitude: 46.0569,
  longitude: 14.5058,
  latitudeDelta: 0.4,
  longitudeDelta: 0.4,
};

/** The starting region: centred on the member when the answer has coordinates. */
export function initialMapRegion(location: UserLocation): MapRegion {
  const coords = location?.coords;
  if (!coords) return DEFAULT_MAP_REGION;
  return { ...DEFAULT_MAP_REGION, latitude: coords.latitude, longitude: coords.longitude };
}

// The store stands near the top of the map, clear of the sheet that opens over the lower part.
const MARKER_LATITUDE_OFFSET = DEFAULT_MAP_REGION.latitudeDelta * 0.3 * 0.3;
const MARKER_DELTA = 0.1;

/** Where the map moves when a store's marker is pressed. */
export function storeMarkerRegion(store: PStore): MapRegion {
  return {
    latitude: store.GeoLat - MARKER_LATITUDE_OFFSET,
    longitude: store.GeoLon,
    latitudeDelta: MARKER_DELTA,
    longitudeDelta: MARKER_DELTA,
  };
}
