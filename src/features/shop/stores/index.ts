export { StoresScreen } from './stores-screen';
export { StoreInfoSheet, OPENING_HOURS_KEYS } from './store-info-sheet';
export type { PStore, UserLocation } from './records';
