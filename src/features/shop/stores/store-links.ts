import { MAPS_ORIGIN } from '@/core/config/maps-origin';

import type { PStore } from './records';

/** Driving directions to the store's address; the address is encoded, so "&", "#" or "?" in it stay part of it. */
export function storeDirectionsUrl(store: PStore): string {
  const destination = [store.Address, store.ZipCode, store.ZipCodeName].map((part) => part ?? '').join(' ');
  return `${MAPS_ORIGIN}/maps/dir/?api=1&destination=${encodeURIComponent(destination)}&travelmode=driving`;
}

/** "tel:" and "mailto:" links; none without a number or an address. */
export const storePhoneUrl = (store: PStore) => (store.Phone ? `tel:${store.Phone}` : undefined);
export const storeEmailUrl = (store: PStore) => (store.Email ? `mailto:${store.Email}` : undefined);

/** Street, postcode and town; a missing part draws nothing and the separators stay. */
export const storeAddressLine = (store: PStore) =>
  `${store.Address ?? ''}, ${store.ZipCode ?? ''} ${store.ZipCodeName ?? ''}`;
