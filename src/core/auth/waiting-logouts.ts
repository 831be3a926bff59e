import { recordOf } from '@/core/api/shape';
import { dropEntry, MAX_STORED_TEXT, storage, StorageKeys } from '@/core/storage/storage';

/** The tokens of a sign-out whose logout has not reached the user service yet. */
export type WaitingLogout = { accessToken: string | null; refreshToken: string; takenAt: number };

export const MAX_WAITING_LOGOUTS = 5;
export const WAITING_LOGOUT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const KEY = StorageKeys.WAITING_LOGOUTS;

const isToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_STORED_TEXT;

function readEntry(value: unknown): WaitingLogout | undefined {
  const record = recordOf(value);
  if (!record) return undefined;
  const { accessToken, refreshToken, takenAt } = record;
  if (!isToken(refreshToken) || !(accessToken === null || isToken(accessToken))) return undefined;
  if (typeof takenAt !== 'number' || !Number.isFinite(takenAt)) return undefined;
  return { accessToken, refreshToken, takenAt };
}

const current = (entry: WaitingLogout, now: number) => now - entry.takenAt < WAITING_LOGOUT_LIFETIME_MS;

/**
 * The stored waiting logouts still within their 30 days. A damaged entry (no list, more than five, any
 * item of another shape) is removed; a store that cannot be read gives none and keeps its entry.
 */
export function loadWaitingLogouts(now = Date.now()): WaitingLogout[] {
  let text: string | undefined;
  try {
    text = storage.getString(KEY);
    if (text === undefined) {
      if (storage.contains(KEY)) dropEntry(KEY);
      return [];
    }
  } catch {
    return [];
  }
  let list: unknown;
  try {
    list = text.length <= MAX_STORED_TEXT ? JSON.parse(text) : undefined;
  } catch {
    list = undefined;
  }
  const entries = Array.isArray(list) && list.length <= MAX_WAITING_LOGOUTS ? list.map(readEntry) : [undefined];
  if (entries.some((entry) => entry === undefined)) {
    dropEntry(KEY);
    return [];
  }
  return (entries as WaitingLogout[]).filter((entry) => current(entry, now));
}

/** Writes the list (none: the key goes); false when the store refused. */
export function saveWaitingLogouts(entries: readonly WaitingLogout[]): boolean {
  try {
    if (entries.length) storage.set(KEY, JSON.stringify(entries));
    else storage.remove(KEY);
    return true;
  } catch {
    return false;
  }
}
