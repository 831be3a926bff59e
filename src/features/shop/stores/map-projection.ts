import { createContext } from 'react';

import type { MapRegion } from './map-region';

export type MapPoint = { left: number; top: number };

/** Where a coordinate falls on the drawn map, or null off it. */
export type MapProjection = (latitude: number, longitude: number) => MapPoint | null;

export const MapProjectionContext = createContext<MapProjection>(() => null);

/**
 * A local equirectangular view of the region: the longitude span fills the width and a degree of
 * latitude is as long as a degree of longitude is wide there, as on the phone's map.
 */
export function projectRegion(region: MapRegion, width: number, height: number): MapProjection {
  if (!(width > 0) || !(height > 0)) return () => null;
  const pxPerLon = width / region.longitudeDelta;
  const pxPerLat = pxPerLon / Math.cos((region.latitude * Math.PI) / 180);
  return (latitude, longitude) => {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    const left = width / 2 + (longitude - region.longitude) * pxPerLon;
    const top = height / 2 - (latitude - region.latitude) * pxPerLat;
    if (left < 0 || left > width || top < 0 || top > height) return null;
    return { left, top };
  };
}
