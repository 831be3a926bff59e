/*
 * Checks that storeSignIn stores both tokens and navigates, or does neither. The results are read
 * straight from the two auth stores, while the router is a mock whose calls are counted.
 */
import { router } from 'expo-router';

import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';

import { storeSignIn } from './use-sso-login';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => {
  // The stores and the mock live as long as the module. Without this reset the tokens 'a' and 'r'
  // of the first test would still be there when the later cases expect null.
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  jest.mocked(router.replace).mockClear();
});

test('both tokens: the session and the refresh token are stored and the opt-in replaces the screen', () => {
  expect(storeSignIn({ accessToken: 'a', refreshToken: 'r', ssoId: 'id-1', expiresIn: 3600 })).toBe(true);
  expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'id-1', accessToken: 'a', expiresIn: 3600 });
  expect(useRefreshTokenStore.getState().refreshToken).toBe('r');
  expect(router.replace).toHaveBeenCalledWith('/(auth)/notification-permissions?ssoId=id-1');
});

// A token of length zero counts as missing, so the row with '' must end like the row without the
// field.
test.each([
  ['no refresh token', { accessToken: 'a', ssoId: 'id-1' }],
  ['an empty refresh token', { accessToken: 'a', refreshToken: '', ssoId: 'id-1' }],
  ['no access token', { refreshToken: 'r', ssoId: 'id-1' }],
  ['no body', null],
])('%s: nothing is stored and the route stays', (_name, answer) => {
  expect(storeSignIn(answer)).toBe(false);
  expect(useAuthStorage.getState().accessToken).toBeNull();
  expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  expect(router.replace).not.toHaveBeenCalled();
});
