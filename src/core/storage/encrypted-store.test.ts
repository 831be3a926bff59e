// On the phone everything of the member goes to the one encrypted store, opened with the build's key.
import { QueryClient } from '@tanstack/react-query';
import Constants from 'expo-constants';
import fs from 'fs';
import path from 'path';
import { createMMKV } from 'react-native-mmkv';

import { exchangeTokens } from '@/core/auth/session';
import { persistCacheChanges, PERSISTED_CACHE_KEY } from '@/core/cache/query-client';
import { setUpLocalBackend } from '@/test-utils/local-backend';

import { useAuthStorage, useRefreshTokenStore } from './auth-stores';
import { STORE_ID } from './open-store';
import { saveString, storage, StorageKeys } from './storage';

/**
 * createMMKV is a mock here, so its recorded calls show which stores were opened and with what
 * configuration.
 */
const opened = createMMKV as jest.Mock;
// the store was opened when the modules above loaded
const openedAtLoad = opened.mock.calls.map(([config]) => config as { id?: string; encryptionKey?: string });
/**
 * A fixed prefix followed by exactly ten letters or digits.
 */
const KEY_FORM = /^kavrel-klub-[A-Za-z0-9]{10}$/;

setUpLocalBackend({
  backends: ['SSO_BASE_URL'],
  // Answers any request with a new token pair, which is what the exchange below receives.
  handler: () => ({ body: { accessToken: 'a2', refreshToken: 'r2', expiresIn: 60 } }),
});

test('the store is opened once, by its id, with a key of the build\'s form', () => {
  // The auth stores, the cache and the plain texts share one instance instead of opening their
  // own.
  expect(openedAtLoad).toHaveLength(1);
  expect(openedAtLoad[0].id).toBe(STORE_ID);
  expect(openedAtLoad[0].encryptionKey).toMatch(KEY_FORM);
});

test('sign-in, exchange, cache and push writes all go to that store', async () => {
  const before = opened.mock.calls.length;
  // Calls through, so the values really are stored and can be read back below.
  const writes = jest.spyOn(storage, 'set');
  const client = new QueryClient();
  // Has to listen before the client changes, or the profile set below would not be written.
  const stop = persistCacheChanges(client);

  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'a1', expiresIn: 60 });
  useRefreshTokenStore.getState().setRefreshToken('r1');
  await exchangeTokens();
  client.setQueryData(['profile', 'u1'], { FirstName: 'Ana' });
  // The cache copy is written with a delay, so the test waits in real time before looking at the
  // writes.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  saveString(StorageKeys.NOTIFICATION_TOKEN, 'device-token');
  saveString(StorageKeys.CONTACT_ID, 'contact-1');
  // Stopped before the client is cleared, so that clearing is not taken for a change to persist.
  stop();
  client.clear();

  // Compared as sets: repeated writes and their order do not matter, but a missing or an
  // additional key fails.
  expect(new Set(writes.mock.calls.map(([key]) => key))).toEqual(
    new Set([StorageKeys.AUTH, StorageKeys.REFRESH_TOKEN, PERSISTED_CACHE_KEY, StorageKeys.NOTIFICATION_TOKEN, StorageKeys.CONTACT_ID]),
  );
  // The exchange replaced 'r1' with the server's 'r2' in the same entry.
  expect(JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN)!).state.refreshToken).toBe('r2');
  // no second store, encrypted or not, was opened on the way
  expect(opened.mock.calls.length).toBe(before);
});

describe('the key', () => {
  const restoreWorker = process.env.JEST_WORKER_ID;
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  const restoreExtra = config.extra;
  // The tests below change both values, and the config object is shared, so each test must put
  // them back.
  afterEach(() => {
    process.env.JEST_WORKER_ID = restoreWorker;
    config.extra = restoreExtra;
  });

  test('a build gives its own key to the store', () => {
    config.extra = { storeKey: 'kavrel-klub-Ab12Cd34Ef' };
    jest.isolateModules(() => {
      const { openStore } = require('./open-store') as typeof import('./open-store');
      openStore();
    });
    expect(opened.mock.calls.at(-1)?.[0]).toEqual({ id: STORE_ID, encryptionKey: 'kavrel-klub-Ab12Cd34Ef' });
  });

  test('a build without a key does not open the store in the clear', () => {
    config.extra = {};
    // Jest sets this variable in its workers; it is removed so that openStore sees no sign of a
    // test run.
    delete process.env.JEST_WORKER_ID;
    const before = opened.mock.calls.length;
    jest.isolateModules(() => {
      const { openStore } = require('./open-store') as typeof import('./open-store');
      expect(() => openStore()).toThrow('KAVREL_STORE_KEY');
    });
    // The refusal comes before createMMKV is reached, so the number of calls stays the same.
    expect(opened.mock.calls.length).toBe(before);
  });

  test.each([
    ['no key', undefined],
    ['a key of another form', 'kavrel-klub-short'],
  ])('the native configuration refuses %s', (_name, key) => {
    // Several variables change here, and the afterEach above restores just one of them, so a copy
    // is kept and put back in finally even when the expectation fails.
    const env = { ...process.env };
    process.env.NODE_ENV = 'production';
    delete process.env.KAVREL_WEB_BUILD;
    // An undefined value has to be deleted, because assigning it to process.env would store the
    // text 'undefined'.
    if (key) process.env.KAVREL_STORE_KEY = key;
    else delete process.env.KAVREL_STORE_KEY;
    try {
      jest.isolateModules(() => {
        // The configuration checks the key while it loads, so the require itself throws.
        expect(() => require('../../../app.config')).toThrow('KAVREL_STORE_KEY');
      });
    } finally {
      process.env = env;
    }
  });
});

test('no module of ours keeps anything in another store', () => {
  // Two levels up from this folder is src, so the walk covers the app's sources but not the
  // packages.
  const root = path.join(__dirname, '..', '..');
  const sources: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      // Tests and test-utils are left out, since they may name other stores, as the pattern below
      // does.
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !file.includes('test-utils')) sources.push(file);
    }
  };
  walk(root);
  // The bracket after createMMKV limits the match to calls, so a mere import does not count.
  const otherStores = /async-storage|expo-secure-store|expo-file-system|expo-sqlite|\blocalStorage\b|\bsessionStorage\b|\bindexedDB\b|createMMKV\(/;
  // open-store and its web variant are the one place where a store may be opened; the pattern
  // accepts both kinds of path separator.
  const offenders = sources
    .filter((file) => !/storage[/\\]open-store(\.web)?\.ts$/.test(file))
    .filter((file) => otherStores.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(root, file));
  // Comparing with an empty list makes a failure print the paths of the files concerned.
  expect(offenders).toEqual([]);
});
