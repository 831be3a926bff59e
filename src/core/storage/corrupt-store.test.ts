// Every key of ours, and the persisted cache, holding what no build of ours writes: the app starts on
// the entries that are sound, the damaged one is gone from the store, nothing throws or is logged.
import { dehydrate, QueryClient } from '@tanstack/react-query';

import { PERSISTED_CACHE_KEY } from '@/core/cache/query-client';

import { StorageKeys } from './storage';

/**
 * These are types alone and load nothing; the modules themselves are required inside an isolated
 * registry, once the store has been filled.
 */
type Modules = {
  storage: typeof import('./storage');
  stores: typeof import('./auth-stores');
  cache: typeof import('@/core/cache/query-client');
  logouts: typeof import('@/core/auth/logout-delivery');
};

const FIVE_MB = 5 * 1024 * 1024;
/**
 * 5 * 1024 * 1024 copies of one character, meant to exceed the length limit for stored texts such
 * as MAX_STORED_TEXT.
 */
const huge = (char = 'x') => char.repeat(FIVE_MB);
/**
 * The envelope zustand's persist writes around a state, with the version 0 that checkedStorage
 * reports.
 */
const persisted = (state: unknown) => JSON.stringify({ state, version: 0 });

/**
 * Goes through the library's own dehydrate, so the copy has the shape a real cache has. The source
 * client is temporary and is cleared before the text is returned.
 */
function soundCacheCopy() {
  const source = new QueryClient();
  source.setQueryData(['vouchers', 'u1'], [{ VoucherDefId: 'v1' }]);
  const copy = JSON.stringify({ timestamp: Date.now(), buster: '', clientState: dehydrate(source) });
  source.clear();
  return copy;
}

// what a signed-in, onboarded, registered device holds
const sound: Record<string, () => string> = {
  // The values are functions so that times inside them are taken when the store is filled, not
  // when this file loads.
  [StorageKeys.AUTH]: () => persisted({ ssoId: 'u1', accessToken: 'a1', expiresIn: 3600 }),
  [StorageKeys.REFRESH_TOKEN]: () => persisted({ refreshToken: 'r1' }),
  [StorageKeys.ONBOARDED]: () => 'true',
  [StorageKeys.NOTIFICATION_TOKEN]: () => 'device-token-1',
  [StorageKeys.CONTACT_ID]: () => 'contact-1',
  [StorageKeys.WAITING_LOGOUTS]: () =>
    JSON.stringify([{ accessToken: 'a0', refreshToken: 'r0', takenAt: Date.now() }]),
  [PERSISTED_CACHE_KEY]: soundCacheCopy,
};

/**
 * The spread comes last, so a row replaces one field of an otherwise sound entry: waiting({
 * refreshToken: 5 }) is wrong in that field alone.
 */
const waiting = (entry: Record<string, unknown>) =>
  JSON.stringify([{ accessToken: 'a0', refreshToken: 'r0', takenAt: Date.now(), ...entry }]);

/**
 * A number is stored as a number, not as a text. The key then exists although no text can be read
 * from it, the case for which checkedStorage asks contains() after reading null.
 */
type Damage = string | number;

/**
 * Cut-off JSON behind stray characters, so JSON.parse throws.
 */
const garbage = '\u0000\ufffd{"state":{"ssoId":"u1"';
/**
 * For the keys that hold JSON. Apart from the garbage and the number, these texts parse and fail
 * later: '[1,2]' is no record, so its state is undefined, readSession returns undefined and the
 * entry is dropped.
 */
const recordDamage: [string, Damage][] = [
  ['garbage text', garbage],
  ['a list', '[1,2]'],
  ['a JSON text', '"u1"'],
  ['null', 'null'],
  ['no state', JSON.stringify({ version: 0 })],
  ['a state that is a number', JSON.stringify({ state: 7, version: 0 })],
  ['a value of another kind', 42],
];
/**
 * For the keys that hold plain text, where there is no JSON shape to check and damage lies in
 * content, length or kind.
 */
const textDamage: [string, Damage][] = [
  ['garbage text', garbage],
  ['an empty text', ''],
  ['5 MB', huge()],
  ['a value of another kind', 42],
];

/**
 * Each row is a key, a name for the test title and the damage. Rows with one bad field show that
 * the whole record goes: an oversized id drops the session although its token 'a1' is sound. In
 * the row with six waiting logouts each entry is well formed, so it is their number that is
 * refused.
 */
const table: [string, string, Damage][] = [
  ...recordDamage.map(([name, damage]): [string, string, Damage] => [StorageKeys.AUTH, name, damage]),
  [StorageKeys.AUTH, 'a token that is a record', persisted({ ssoId: 'u1', accessToken: { a: 1 } })],
  [StorageKeys.AUTH, 'a 5 MB token', persisted({ ssoId: 'u1', accessToken: huge() })],
  [StorageKeys.AUTH, 'a 5 MB id', persisted({ ssoId: huge(), accessToken: 'a1' })],
  [StorageKeys.AUTH, '5 MB of garbage', huge('{')],
  ...recordDamage.map(([name, damage]): [string, string, Damage] => [
    StorageKeys.REFRESH_TOKEN,
    name,
    damage,
  ]),
  [StorageKeys.REFRESH_TOKEN, 'a token that is a number', persisted({ refreshToken: 5 })],
  [StorageKeys.REFRESH_TOKEN, 'a 5 MB token', persisted({ refreshToken: huge() })],
  [StorageKeys.ONBOARDED, 'a flag other than "true"', 'false'],
  ...textDamage.map(([name, damage]): [string, string, Damage] => [StorageKeys.ONBOARDED, name, damage]),
  ...textDamage.map(([name, damage]): [string, string, Damage] => [
    StorageKeys.NOTIFICATION_TOKEN,
    name,
    damage,
  ]),
  [StorageKeys.NOTIFICATION_TOKEN, 'a text with line breaks', 'token\nX-Other: 1'],
  ...textDamage.map(([name, damage]): [string, string, Damage] => [StorageKeys.CONTACT_ID, name, damage]),
  ...recordDamage.map(([name, damage]): [string, string, Damage] => [
    StorageKeys.WAITING_LOGOUTS,
    name,
    damage,
  ]),
  [
    StorageKeys.WAITING_LOGOUTS,
    'a record where a list is',
    JSON.stringify({ accessToken: 'a0', refreshToken: 'r0', takenAt: 1 }),
  ],
  [StorageKeys.WAITING_LOGOUTS, 'a refresh token that is a number', waiting({ refreshToken: 5 })],
  [StorageKeys.WAITING_LOGOUTS, 'an access token that is a record', waiting({ accessToken: { a: 1 } })],
  [StorageKeys.WAITING_LOGOUTS, 'a time that is a text', waiting({ takenAt: 'gestern' })],
  [StorageKeys.WAITING_LOGOUTS, 'a 5 MB token', waiting({ refreshToken: huge() })],
  [
    StorageKeys.WAITING_LOGOUTS,
    'six entries',
    JSON.stringify(
      Array.from({ length: 6 }, (_, i) => ({
        accessToken: null,
        refreshToken: `r${i}`,
        takenAt: Date.now(),
      })),
    ),
  ],
  [StorageKeys.WAITING_LOGOUTS, 'an empty text', ''],
  ...recordDamage.map(([name, damage]): [string, string, Damage] => [PERSISTED_CACHE_KEY, name, damage]),
  [PERSISTED_CACHE_KEY, '5 MB of garbage', huge('[')],
  [
    PERSISTED_CACHE_KEY,
    'queries that are a text',
    JSON.stringify({ timestamp: Date.now(), buster: '', clientState: { queries: 'x' } }),
  ],
];

/** Fills the store, then loads the store's modules afresh, as a restart does, and reads as the app does. */
function restart(damagedKey: string, damage: Damage) {
  let modules: Modules | undefined;
  // A fresh registry makes the modules run their start-up code again. The store must be filled
  // before auth-stores is required, because persist reads its entry while the store is being
  // created.
  jest.isolateModules(() => {
    const storageModule = require('./storage') as Modules['storage'];
    for (const [key, value] of Object.entries(sound)) storageModule.storage.set(key, value());
    // Written after the sound values, so it replaces the one under the same key.
    storageModule.storage.set(damagedKey, damage);
    // what the module does when it loads over a filled store (the mock store starts empty with it)
    storageModule.dropDamagedTexts();
    modules = {
      storage: storageModule,
      stores: require('./auth-stores') as Modules['stores'],
      cache: require('@/core/cache/query-client') as Modules['cache'],
      // read at start, as the start-up exchange loads it
      logouts: require('@/core/auth/logout-delivery') as Modules['logouts'],
    };
  });
  const { storage, stores, cache, logouts } = modules!;
  const client = new QueryClient();
  cache.restorePersistedCache(client);
  // Taken before the loadString calls below, so an entry that went away only on being read would
  // count as kept.
  const keptAtStart = storage.storage.contains(damagedKey);
  const flags = {
    onboarded: storage.loadString(StorageKeys.ONBOARDED),
    notificationToken: storage.loadString(StorageKeys.NOTIFICATION_TOKEN),
    contactId: storage.loadString(StorageKeys.CONTACT_ID),
  };
  return { storage: storage.storage, stores, logouts, client, flags, keptAtStart };
}

let logged: jest.SpyInstance[];
beforeEach(() => {
  // The spies call through, so a message would still be printed as well as counted.
  logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
});
// Without this the next spyOn would return the same spy with its earlier calls.
afterEach(() => jest.restoreAllMocks());

test.each(table)('%s holding %s: the app starts on the rest, the entry is dropped', (key, _name, damage) => {
  const { storage, stores, logouts, client, flags, keptAtStart } = restart(key, damage);

  expect(keptAtStart).toBe(false);
  // Asked again after the reads, which must not bring the entry back.
  expect(storage.contains(key)).toBe(false);
  const session = stores.useAuthStorage.getState();
  // Damage under another key must leave the session whole, lifetime included.
  if (key === StorageKeys.AUTH) expect(session).toMatchObject({ ssoId: null, accessToken: null });
  else expect(session).toMatchObject({ ssoId: 'u1', accessToken: 'a1', expiresIn: 3600 });
  expect(stores.useRefreshTokenStore.getState().refreshToken).toBe(
    key === StorageKeys.REFRESH_TOKEN ? null : 'r1',
  );
  expect(flags).toEqual({
    onboarded: key === StorageKeys.ONBOARDED ? undefined : 'true',
    notificationToken: key === StorageKeys.NOTIFICATION_TOKEN ? undefined : 'device-token-1',
    contactId: key === StorageKeys.CONTACT_ID ? undefined : 'contact-1',
  });
  // A damaged list is dropped as a whole and counts as empty; otherwise the one sound entry is
  // still waiting.
  expect(logouts.waitingLogouts().map((entry) => entry.refreshToken)).toEqual(
    key === StorageKeys.WAITING_LOGOUTS ? [] : ['r0'],
  );
  expect(client.getQueryData(['vouchers', 'u1'])).toEqual(
    key === PERSISTED_CACHE_KEY ? undefined : [{ VoucherDefId: 'v1' }],
  );
  // the sound entries stay as they were
  for (const other of Object.keys(sound).filter((name) => name !== key))
    expect(storage.contains(other)).toBe(true);
  // Dropping an entry is silent: neither an error nor a warning up to this point.
  for (const spy of logged) expect(spy).not.toHaveBeenCalled();

  // and the stores work on: a sign-in is written over the dropped entry
  stores.useAuthStorage.getState().setSession({ ssoId: 'u2', accessToken: 'a2', expiresIn: 60 });
  stores.useRefreshTokenStore.getState().setRefreshToken('r2');
  // Exactly the three data fields are written, because partialize leaves the operations out.
  expect(JSON.parse(storage.getString(StorageKeys.AUTH)!)).toEqual({
    state: { ssoId: 'u2', accessToken: 'a2', expiresIn: 60 },
    version: 0,
  });
  expect(JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN)!).state).toEqual({ refreshToken: 'r2' });
  logouts.holdLogout({ accessToken: 'a9', refreshToken: 'r9' });
  // A new logout goes behind the one already waiting, or starts a new list where the old one was
  // dropped.
  expect(
    (JSON.parse(storage.getString(StorageKeys.WAITING_LOGOUTS)!) as { refreshToken: string }[]).map(
      (entry) => entry.refreshToken,
    ),
  ).toEqual(key === StorageKeys.WAITING_LOGOUTS ? ['r9'] : ['r0', 'r9']);
});

test('a store that cannot be read starts signed out and keeps its entries for the next start', () => {
  let modules: Pick<Modules, 'storage' | 'stores' | 'logouts'> | undefined;
  jest.isolateModules(() => {
    const storageModule = require('./storage') as Modules['storage'];
    for (const [key, value] of Object.entries(sound)) storageModule.storage.set(key, value());
    // Set after the entries are written and before the other modules load, so their first read is
    // the one that throws. checkedStorage answers that with null and, unlike for damaged content,
    // does not drop the entry.
    const getString = jest.spyOn(storageModule.storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    modules = {
      storage: storageModule,
      stores: require('./auth-stores') as Modules['stores'],
      logouts: require('@/core/auth/logout-delivery') as Modules['logouts'],
    };
    // Reading works again from here, so the signed-out state and the empty logout list below come
    // from what happened during loading.
    getString.mockRestore();
  });
  const { storage, stores } = modules!;

  expect(stores.useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
  expect(stores.useRefreshTokenStore.getState().refreshToken).toBeNull();
  // The entry has to survive: a failed read says nothing about whether its content is sound.
  expect(storage.storage.contains(StorageKeys.AUTH)).toBe(true);
  expect(storage.storage.contains(StorageKeys.REFRESH_TOKEN)).toBe(true);
  expect(modules!.logouts.waitingLogouts()).toEqual([]);
  expect(storage.storage.contains(StorageKeys.WAITING_LOGOUTS)).toBe(true);
});
