import type { StateStorage } from 'zustand/middleware';

import { openStore } from './open-store';

export const StorageKeys = {
  AUTH: '@kavrel--auth',
  REFRESH_TOKEN: '@kavrel--refresh-token',
  ONBOARDED: '@kavrel--onboarded',
  NOTIFICATION_TOKEN: '@kavrel--notification-token',
  CONTACT_ID: '@kavrel--contact-id',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const storage = openStore();

export function saveString(key: string, text: string): boolean {
  try {
    storage.set(key, text);
    return true;
  } catch {
    return false;
  }
}

/** The stored text; undefined when the key holds none; null when the store fails. */
export function loadString(key: string): string | undefined | null {
  try {
    return storage.getString(key);
  } catch {
    return null;
  }
}

export function remove(key: string): void {
  storage.remove(key);
}

export const stateStorage = {
  getItem: (key: string): string | null => storage.getString(key) ?? null,
  setItem: (key: string, value: unknown): void => {
    storage.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  },
  removeItem: (key: string): void => {
    storage.remove(key);
  },
} satisfies StateStorage;
