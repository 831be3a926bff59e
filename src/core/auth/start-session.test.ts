/*
 * Checks that a sign-in is kept whole or not at all, by comparing the two auth stores in memory
 * with the text their persistence left in storage. Each test begins with both stores emptied and
 * no recorded session end. A failing write comes from a spy that throws for one storage key and
 * passes the others through, so either half of the sign-in can fail on its own.
 */
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { storage, StorageKeys } from '@/core/storage/storage';

import { SessionNotStoredError, startSession, useSessionStore } from './session';

const tokens = { ssoId: 'u1', accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 };

/** The store refuses every write of `key`, as a full browser store or a failing native store does. */
function refuseWrites(key: string, error = new Error('store full')) {
  // The real method is taken before the spy replaces it; calling storage.set inside the mock would
  // call the mock again without end.
  const set = storage.set.bind(storage);
  return jest
    .spyOn(storage, 'set')
    .mockImplementation((name: string, value: Parameters<typeof storage.set>[1]) => {
      if (name === key) throw error;
      set(name, value);
    });
}

const stored = (key: string) => {
  const text = storage.getString(key);
  // The persisted text wraps the fields in an envelope, and only its `state` part is compared;
  // undefined means there is no entry at all.
  return text === undefined ? undefined : (JSON.parse(text) as { state: Record<string, unknown> }).state;
};

beforeEach(() => {
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  useSessionStore.setState({ ended: null });
});
afterEach(() => jest.restoreAllMocks());

test('both stores take the sign-in: memory and store hold the session', () => {
  startSession(tokens);
  expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u1', accessToken: 'a1', expiresIn: 3600 });
  expect(useRefreshTokenStore.getState().refreshToken).toBe('r1');
  expect(stored(StorageKeys.AUTH)).toEqual({ ssoId: 'u1', accessToken: 'a1', expiresIn: 3600 });
  expect(stored(StorageKeys.REFRESH_TOKEN)).toEqual({ refreshToken: 'r1' });
});

test.each([
  ['no refresh token', undefined],
  ['a null refresh token', null],
  ['an empty refresh token', ''],
])('%s is kept as null', (_name, refreshToken) => {
  // All three values fall through `tokens.refreshToken || null`, so '' ends as null too, and the
  // access token alone still makes a session.
  startSession({ ...tokens, refreshToken });
  expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  expect(stored(StorageKeys.REFRESH_TOKEN)).toEqual({ refreshToken: null });
  expect(useAuthStorage.getState().accessToken).toBe('a1');
});

test.each([
  ['the refresh token', StorageKeys.REFRESH_TOKEN],
  ['the session', StorageKeys.AUTH],
])(
  'the store refuses %s: the sign-in fails and nothing of it stays in memory or in the store',
  (_name, key) => {
      refuseWrites(key);

    expect(() => startSession(tokens)).toThrow(SessionNotStoredError);

    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null, expiresIn: null });
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    for (const entry of [StorageKeys.AUTH, StorageKeys.REFRESH_TOKEN]) {
      // A refused refresh token stops startSession before it touches the session store, whose
      // entry may still hold the nulls written by beforeEach. An entry of nulls therefore counts
      // as well as a missing one.
      expect([
        undefined,
        { refreshToken: null },
        { ssoId: null, accessToken: null, expiresIn: null },
      ]).toContainEqual(stored(entry));
    }
    // no session began, so no end of one is announced either
    expect(useSessionStore.getState().ended).toBeNull();

    // once the store takes writes again, the next sign-in is whole
    jest.restoreAllMocks();
    startSession({ ...tokens, accessToken: 'a2', refreshToken: 'r2' });
    expect(stored(StorageKeys.AUTH)).toMatchObject({ accessToken: 'a2' });
    expect(stored(StorageKeys.REFRESH_TOKEN)).toEqual({ refreshToken: 'r2' });
  },
);
