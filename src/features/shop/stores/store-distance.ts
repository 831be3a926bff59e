import { getDistance } from 'geolib';

import type { PStore, UserCoords, UserLocation } from './records';

/** Known only with both coordinates present and neither exactly 0. */
export function knownPosition(location: UserLocation): UserCoords | null {
  const coords = location?.coords;
  if (!coords || !coords.latitude || !coords.longitude) return null;
  return coords;
}

// Whole metres, as geolib gives them by default.
function distanceInMetres(store: PStore, latitude: number, longitude: number): number {
  if (typeof store.GeoLat !== 'number' || typeof store.GeoLon !== 'number') return NaN;
  return getDistance({ latitude, longitude }, { latitude: store.GeoLat, longitude: store.GeoLon });
}

/** Kilometres with exactly two decimals (halves up) and a decimal comma. */
export function formatStoreDistance(metres: number): string {
  return `${(metres / 1000).toFixed(2).replace('.', ',')} km`;
}

/** Sets `distanceInMeters` and `distance` of one store; nothing when the distance is zero or not a number. */
export function calculateStoreDistance(store: PStore, latitude: number, longitude: number): void {
  setDistance(store, distanceInMetres(store, latitude, longitude));
}

function setDistance(store: PStore, metres: number) {
  if (!metres || Number.isNaN(metres)) return;
  store.distanceInMeters = metres;
  store.distance = formatStoreDistance(metres);
}

/**
 * Copies of the cached stores with their distances, nearest first (stable; a store at zero distance
 * counts as 0 and comes first; a store without any distance goes last). Without a position: the
 * service's order, untouched.
 */
export function storesByDistance(stores: readonly PStore[], location: UserLocation): PStore[] {
  const position = knownPosition(location);
  if (!position) return [...stores];
  const keyed = stores.map((cached, index) => {
    const store = { ...cached };
    delete store.distance;
    delete store.distanceInMeters;
    const metres = distanceInMetres(store, position.latitude, position.longitude);
    setDistance(store, metres);
    const sortKey = Number.isNaN(metres) ? Infinity : metres;
    return { store, index, sortKey };
  });
  keyed.sort((a, b) => (a.sortKey === b.sortKey ? a.index - b.index : a.sortKey < b.sortKey ? -1 : 1));
  return keyed.map(({ store }) => store);
}

/** Stores whose name holds the search text, both lower-cased; an empty text keeps all. */
export function filterStoresByName(stores: PStore[], search: string): PStore[] {
  if (!search) return stores;
  const wanted = search.toLowerCase();
  return stores.filter(
    (store) =>
      typeof store.OrganisationUnitName === 'string' &&
      store.OrganisationUnitName.toLowerCase().includes(wanted),
  );
}
