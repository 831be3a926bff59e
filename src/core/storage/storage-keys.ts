// The store's id and keys, apart from the store itself, so tools outside the app can name them.
export const STORE_ID = 'kavrel-klub';

export const StorageKeys = {
  AUTH: '@kavrel--auth',
  REFRESH_TOKEN: '@kavrel--refresh-token',
  ONBOARDED: '@kavrel--onboarded',
  NOTIFICATION_TOKEN: '@kavrel--notification-token',
  CONTACT_ID: '@kavrel--contact-id',
  WAITING_LOGOUTS: '@kavrel--waiting-logouts',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
