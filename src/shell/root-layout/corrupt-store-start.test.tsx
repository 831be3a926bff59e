/*
 * Starts the whole root layout on a store full of garbage and expects a plain first start:
 * onboarding shown, no session, no request sent and no error logged. The stores already loaded
 * with the imports, so the test repeats their start by hand before drawing.
 */
import { onlineManager } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { reloadWaitingLogouts } from '@/core/auth/logout-delivery';
import { PERSISTED_CACHE_KEY, queryClient } from '@/core/cache/query-client';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { dropDamagedTexts, storage, StorageKeys } from '@/core/storage/storage';
import { Index } from '@/shell/navigation/index-redirect';
import { setUpLocalBackend } from '@/test-utils/local-backend';

import { RootLayout } from './root-layout';

const server = setUpLocalBackend({ backends: ['SSO_BASE_URL'], handler: () => ({ raw: 'true' }) });

beforeEach(() => {
  jest.spyOn(Image, 'loadAsync').mockResolvedValue({} as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onlineManager.setOnline(true);
});
afterEach(() => jest.restoreAllMocks());

test('every key and the cache copy holding garbage: the app starts signed out on the onboarding, the entries are gone', async () => {
  const keys = [...Object.values(StorageKeys), PERSISTED_CACHE_KEY];
  // Alternates two kinds of damage: even positions get about five million letters x, odd ones a
  // null character followed by JSON with a thousand unclosed brackets.
  keys.forEach((key, i) => storage.set(key, i % 2 ? `\u0000{"state":${'['.repeat(1000)}` : 'x'.repeat(5 * 1024 * 1024)));
  // the store's modules check and read themselves back as at a start
  dropDamagedTexts();
  await useAuthStorage.persist.rehydrate();
  await useRefreshTokenStore.persist.rehydrate();
  reloadWaitingLogouts();
  // Empties the cache in memory, so nothing held from before can stand in for the damaged copy.
  queryClient.clear();
  const errors = jest.spyOn(console, 'error');

  renderRouter(
    {
      _layout: () => <RootLayout />,
      index: Index,
      onboarding: () => <Text>onboarding</Text>,
      '(auth)/welcome': () => <Text>welcome</Text>,
    },
    { initialUrl: '/' },
  );

  // The damaged onboarded flag is not 'true', so the index leads to the onboarding.
  expect(await screen.findByText('onboarding')).toBeOnTheScreen();
  // Comparing the list of leftover keys names those that stay if this fails.
  await waitFor(() => expect(keys.filter((key) => storage.contains(key))).toEqual([]));
  expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
  expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  expect(server.requests).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
});
