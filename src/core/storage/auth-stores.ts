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
    { name: StorageKeys.AUTH, storage: createJSONStorage(() => stateStorage) },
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
    { name: StorageKeys.REFRESH_TOKEN, storage: createJSONStorage(() => stateStorage) },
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
