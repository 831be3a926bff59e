import type { StateStorage } from 'zustand/middleware';

import { openStore } from './open-store';
import { StorageKeys } from './storage-keys';

export { STORE_ID, StorageKeys, type StorageKey } from './storage-keys';

export const storage = openStore();

/** Far beyond any token, id or flag of ours: a longer text under one of our keys is damage. */
export const MAX_STORED_TEXT = 32768;

const isPlainText = (text: string) =>
  text.length > 0 && text.length <= MAX_STORED_TEXT && !/[\u0000-\u001f\u007f]/.test(text);

// What each plain text key may hold; anything else found there is dropped when it is read.
const textRules: Partial<Record<string, (text: string) => boolean>> = {
  [StorageKeys.ONBOARDED]: (text) => text === 'true',
  [StorageKeys.NOTIFICATION_TOKEN]: isPlainText,
  [StorageKeys.CONTACT_ID]: isPlainText,
};

/** Removes a damaged entry; one that cannot be removed is read as absent all the same. */
export function dropEntry(key: string): void {
  try {
    storage.remove(key);
  } catch {
    // the store refused the removal
  }
}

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
    const text = storage.getString(key);
    const rule = textRules[key];
    // a value of another kind (a number, a buffer) reads as no text
    if (!rule || (text === undefined ? !storage.contains(key) : rule(text))) return text;
    dropEntry(key);
    return undefined;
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

/** Drops damage under the text keys; run at start, not left for the screen that first reads a key. */
export function dropDamagedTexts(): void {
  for (const key of Object.keys(textRules)) loadString(key);
}

dropDamagedTexts();
