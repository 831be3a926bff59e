import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { recordOf } from '@/core/api/shape';

import { dropEntry, MAX_STORED_TEXT, stateStorage, storage, StorageKeys } from './storage';

export type SessionRecord = {
  ssoId?: string | null;
  accessToken?: string | null;
  expiresIn?: unknown;
};

type AuthState = {
  ssoId: string | null;
  accessToken: string | null;
  expiresIn: unknown;
  setSession: (record: SessionRecord) => void;
  removeSession: () => void;
  setAccessToken: (token: string | null) => void;
};

const signedOut = { ssoId: null, accessToken: null, expiresIn: null };

type Stored = Record<string, unknown>;

const storedRecord = (value: unknown): Stored | undefined => recordOf<Stored>(value);

const isToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_STORED_TEXT;

const isTextOrNothing = (value: unknown): value is string | null | undefined => value == null || isToken(value);

type SessionFields = Pick<AuthState, 'ssoId' | 'accessToken' | 'expiresIn'>;

// Only the data fields are taken from the store, each of its own type; the operations are never replaced.
// A record whose id or token is of another type (or of a length no token has) is no session.
function readSession(stored: unknown): SessionFields | undefined {
  const record = storedRecord(stored);
  if (!record || !isTextOrNothing(record.ssoId) || !isTextOrNothing(record.accessToken)) return undefined;
  const { expiresIn } = record;
  return {
    ssoId: record.ssoId ?? null,
    accessToken: record.accessToken ?? null,
    // nothing acts on the lifetime, so one of another type is read as none
    expiresIn: typeof expiresIn === 'number' && Number.isFinite(expiresIn) ? expiresIn : null,
  };
}

function readRefreshToken(stored: unknown): { refreshToken: string | null } | undefined {
  const record = storedRecord(stored);
  if (!record || !isTextOrNothing(record.refreshToken)) return undefined;
  return { refreshToken: record.refreshToken ?? null };
}

/**
 * The JSON store of one persisted record. An entry that is no JSON, of another shape or holds fields of
 * another type is removed when the app starts, which then starts without it (signed out).
 */
function checkedStorage<Fields>(read: (state: unknown) => Fields | undefined): PersistStorage<Fields> {
  return {
    getItem: (name) => {
      let text: string | null;
      try {
        text = stateStorage.getItem(name);
        if (text === null) {
          if (storage.contains(name)) dropEntry(name);
          return null;
        }
      } catch {
        // a store that cannot be read: signed out, and the entry is left for the next start
        return null;
      }
      let fields: Fields | undefined;
      try {
        fields = read(storedRecord(JSON.parse(text))?.state);
      } catch {
        fields = undefined;
      }
      if (fields === undefined) {
        dropEntry(name);
        return null;
      }
      return { state: fields, version: 0 };
    },
    setItem: (name, value) => stateStorage.setItem(name, JSON.stringify(value)),
    removeItem: (name) => stateStorage.removeItem(name),
  };
}

export const useAuthStorage = create<AuthState>()(
  persist(
    (set) => ({
      ...signedOut,
      setSession: (record) =>
        set({
          ssoId: record.ssoId ?? null,
          accessToken: record.accessToken ?? null,
          expiresIn: record.expiresIn ?? null,
        }),
      removeSession: () => set(signedOut),
      setAccessToken: (token) => set({ accessToken: token }),
    }),
    {
      name: StorageKeys.AUTH,
      storage: checkedStorage(readSession),
      partialize: ({ ssoId, accessToken, expiresIn }): SessionFields => ({ ssoId, accessToken, expiresIn }),
      merge: (stored, current) => ({ ...current, ...(readSession(stored) ?? signedOut) }),
    },
  ),
);

type RefreshTokenState = {
  refreshToken: string | null;
  setRefreshToken: (token: string | null) => void;
  removeRefreshToken: () => void;
};

export const useRefreshTokenStore = create<RefreshTokenState>()(
  persist(
    (set) => ({
      refreshToken: null,
      setRefreshToken: (token) => set({ refreshToken: token }),
      removeRefreshToken: () => set({ refreshToken: null }),
    }),
    {
      name: StorageKeys.REFRESH_TOKEN,
      storage: checkedStorage(readRefreshToken),
      partialize: ({ refreshToken }) => ({ refreshToken }),
      merge: (stored, current) => ({ ...current, ...(readRefreshToken(stored) ?? { refreshToken: null }) }),
    },
  ),
);

/** What the welcome screen or a social sign-in hands to the registration wizard. */
export type RegisterFirstStepData =
  | { email: string }
  | { accessToken: string; mobileDevice: 'android'; social: string };

type RegisterFirstStepState = {
  data: RegisterFirstStepData | null;
  setData: (data: RegisterFirstStepData | null) => void;
};

export const useRegisterFirstStepStore = create<RegisterFirstStepState>()((set) => ({
  data: null,
  setData: (data) => set({ data }),
}));
