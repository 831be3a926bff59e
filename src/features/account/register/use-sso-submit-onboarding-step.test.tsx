/*
 * Checks how the submit hook handles the answer that ends the registration: which tokens it
 * stores, when it leaves the wizard and what happens when storage refuses a write. A local server
 * gives the answer held in `reply`, which each test sets before it submits. The router is mocked,
 * so navigation is read from its calls, and a faked clock decides when the delayed one happens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { storage, StorageKeys } from '@/core/storage/storage';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { createTestWrapper } from '@/test-utils/render';
import { refuseStoreWrites } from '@/test-utils/refusing-store';

import { CALL_CENTRE_ROUTE, useSSOSubmitOnboardingStep } from './use-sso-submit-onboarding-step';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const login = { accessToken: 'a1', refreshToken: 'r1', ssoId: 's1', expiresIn: 3600 };
const finished = (loginresponse: Record<string, unknown>): Reply => ({
  body: { nextstepkey: 'finished', prefilleddata: [], loginresponse },
});
const OPT_IN = { pathname: '/(auth)/notification-permissions', params: { ssoId: 's1' } };

/**
 * The handler reads this variable at request time, so a test can assign it after the server has
 * been set up.
 */
let reply: Reply;
setUpLocalBackend({ backends: ['SSO_BASE_URL'], handler: () => reply });

/** Sends the last step and resolves once its answer has been handled (stored, or refused by the store). */
async function submitLastStep() {
  const { TestWrapper, queryClient } = createTestWrapper();
  const { result } = renderHook(() => useSSOSubmitOnboardingStep(), { wrapper: TestWrapper });
  // Subscribed before `mutate` is called, so the end of the mutation cannot slip by. Success and
  // error both resolve it.
  const settled = new Promise<void>((resolve) => {
    const stop = queryClient.getMutationCache().subscribe(({ mutation }) => {
      if (mutation?.state.status !== 'pending' && mutation?.state.status !== 'idle') {
        stop();
        resolve();
      }
    });
  });
  act(() =>
    result.current.mutate({ processId: 'p1', payload: { form: { generalcommunicationconsent: true } } }),
  );
  await act(() => settled);
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked to control the delay before navigation; the listed functions stay real so
  // that the HTTP exchange can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(router.replace).mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the tokens are stored at once; the push opt-in replaces the wizard 100 ms later, not before', async () => {
  reply = finished(login);
  await submitLastStep();

  expect(useAuthStorage.getState()).toMatchObject({ ssoId: 's1', accessToken: 'a1' });
  expect(useRefreshTokenStore.getState().refreshToken).toBe('r1');
  // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
  act(() => jest.advanceTimersByTime(99));
  expect(router.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(jest.mocked(router.replace).mock.calls).toEqual([[OPT_IN]]);
});

test.each([
  ['without a refresh token', { ...login, refreshToken: undefined }],
  ['with a null refresh token', { ...login, refreshToken: null }],
])('an end %s stores the refresh token as null', async (_name, loginresponse) => {
  reply = finished(loginresponse);
  await submitLastStep();

  expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  // Reads the stored text itself: JSON leaves out undefined fields, so a token kept as undefined
  // would show up as `{}` here.
  expect(JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN)!).state).toEqual({ refreshToken: null });
  expect(useAuthStorage.getState().accessToken).toBe('a1');
});

test.each([StorageKeys.REFRESH_TOKEN, StorageKeys.AUTH])(
  'the store refuses %s: nothing of the sign-in stays, the generic error shows, no call centre and no opt-in',
  async (key) => {
    // Each of the two stores refuses in turn, so the outcome may not depend on which write fails.
    refuseStoreWrites(key);
    reply = finished(login);
    await submitLastStep();
    // Runs past the delay of the opt-in, since before that its absence would say nothing.
    act(() => jest.advanceTimersByTime(100));

    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    // The raw storage is searched too, because a token could remain there after the state in
    // memory was cleared.
    expect(storage.getString(StorageKeys.AUTH) ?? '').not.toContain('a1');
    expect(storage.getString(StorageKeys.REFRESH_TOKEN) ?? '').not.toContain('r1');
    expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual(['Nekaj je šlo narobe']);
    expect(router.replace).not.toHaveBeenCalledWith(CALL_CENTRE_ROUTE);
    expect(router.replace).not.toHaveBeenCalledWith(OPT_IN);
    expect(jest.mocked(router.replace).mock.calls).toEqual([['/(auth)/welcome']]);
  },
);
