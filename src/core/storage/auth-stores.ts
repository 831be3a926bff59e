import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { stateStorage, StorageKeys } from './storage';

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

const storedRecord = (value: unknown): Stored | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Stored) : undefined;

const isTextOrNothing = (value: unknown): value is string | null | undefined =>
  value == null || typeof value === 'string';

// Only the data fields are taken from the store, each of its own type; the operations are never replaced.
// A record whose id or token is of another type is no session: the store starts signed out.
function readSession(stored: unknown): Pick<AuthState, 'ssoId' | 'accessToken' | 'expiresIn'> {
  const record = storedRecord(stored);
  if (!record || !isTextOrNothing(record.ssoId) || !isTextOrNothing(record.accessToken)) return signedOut;
  const { expiresIn } = record;
  return {
    ssoId: record.ssoId ?? null,
    accessToken: record.accessToken ?? null,
    // nothing acts on the lifetime, so one of another type is read as none
    expiresIn: typeof expiresIn === 'number' && Number.isFinite(expiresIn) ? expiresIn : null,
  };
}

function readRefreshToken(stored: unknown): { refreshToken: string | null } {
  const token = storedRecord(stored)?.refreshToken;
  return { refreshToken: typeof token === 'string' ? token : null };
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
      storage: createJSONStorage(() => stateStorage),
      merge: (stored, current) => ({ ...current, ...readSession(stored) }),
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
      storage: createJSONStorage(() => stateStorage),
      merge: (stored, current) => ({ ...current, ...readRefreshToken(stored) }),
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
