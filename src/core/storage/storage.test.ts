/*
 * Checks the text helpers and the persisted sign-in stores through the store that `storage`
 * exports. Failures are produced by replacing single methods of that store with ones that throw. A
 * restart is played by loading the modules afresh, writing a record into the new store and only
 * then loading the sign-in stores, because they read their record while they are being created.
 * The tables at the end send records of the wrong shape down that same path and expect either the
 * signed-out state or the fields that still fit.
 */
import { useAuthStorage, useRefreshTokenStore } from './auth-stores';
import { loadString, remove, saveString, stateStorage, storage, StorageKeys } from './storage';

describe('store functions', () => {
  afterEach(() => {
    // The mocks go first, so that the clearing runs on the store's real methods and a throwing
    // `getString` or `remove` does not reach the next test.
    jest.restoreAllMocks();
    storage.clearAll();
  });

  it('tells an absent key (undefined) from a failed read (null)', () => {
    // No text rule exists for this key, so `loadString` hands on the store's own undefined without
    // dropping anything.
    expect(loadString('never-written')).toBeUndefined();
    jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    // The mock throws before the rule for this key is applied; the catch in `loadString` turns the
    // error into null, which callers can tell from "nothing stored".
    expect(loadString(StorageKeys.ONBOARDED)).toBeNull();
  });

  it('reports a failed write with false and passes a failed delete on', () => {
    expect(saveString('k', 'v')).toBe(true);
    expect(loadString('k')).toBe('v');
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('full');
    });
    expect(saveString('k', 'w')).toBe(false);
    jest.spyOn(storage, 'remove').mockImplementation(() => {
      throw new Error('locked');
    });
    // `remove` has no catch, unlike `saveString` and `dropEntry`, so a caller learns of a failed
    // delete only through the exception.
    expect(() => remove('k')).toThrow('locked');
  });

  it('stores a record as its JSON text and gives the text back', () => {
    stateStorage.setItem('rec', { a: 1 });
    // `getItem` does not parse: a record goes in as an object and comes out as text, so the reader
    // has to parse it.
    expect(stateStorage.getItem('rec')).toBe('{"a":1}');
    stateStorage.setItem('txt', 'plain');
    expect(stateStorage.getItem('txt')).toBe('plain');
    stateStorage.removeItem('txt');
    // An absent key is null here but undefined in `loadString`, where null means a failed read.
    expect(stateStorage.getItem('txt')).toBeNull();
  });
});

// Nothing clears the store between the tests of this suite, so each test sets the session it
// relies on itself.
describe('sign-in stores', () => {
  const login = { ssoId: 'm-1', accessToken: 'a-1', refreshToken: 'r-1', expiresIn: 3600 };

  it('persists the session and the refresh token on every change', () => {
    useAuthStorage.getState().setSession(login);
    useRefreshTokenStore.getState().setRefreshToken(login.refreshToken);
    // `toEqual` fails on an extra field, so this also shows that the refresh token inside `login`
    // is not written to the session's record.
    expect(JSON.parse(storage.getString(StorageKeys.AUTH)!).state).toEqual({
      ssoId: 'm-1',
      accessToken: 'a-1',
      expiresIn: 3600,
    });
    expect(JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN)!).state).toEqual({ refreshToken: 'r-1' });
  });

  it('signing out writes nulls and leaves the onboarded flag', () => {
    saveString(StorageKeys.ONBOARDED, 'true');
    useAuthStorage.getState().setSession(login);
    useRefreshTokenStore.getState().setRefreshToken('r-1');
    useAuthStorage.getState().removeSession();
    useRefreshTokenStore.getState().removeRefreshToken();
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null, expiresIn: null });
    // The record stays under its key with null inside it; signing out does not delete the key.
    expect(JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN)!).state.refreshToken).toBeNull();
    // 'true' is the one text the rule for this key lets through; with another value `loadString`
    // would drop the entry and give undefined.
    expect(loadString(StorageKeys.ONBOARDED)).toBe('true');
  });

  it('reads a stored session back synchronously when the stores are created', () => {
    useAuthStorage.getState().setSession(login);
    // Kept as text outside the isolated block, because the fresh modules open the store anew and
    // the test writes the session there itself.
    const stored = storage.getString(StorageKeys.AUTH);
    jest.isolateModules(() => {
      // fresh modules over a store that already holds a session stand for a restart
      const freshStorage = require('./storage') as typeof import('./storage');
      freshStorage.storage.set(StorageKeys.AUTH, stored ?? '');
      // Must come after the write above: the stores read the record as they are created, and the
      // next line checks the result without awaiting anything.
      const fresh = require('./auth-stores') as typeof import('./auth-stores');
      expect(fresh.useAuthStorage.getState()).toMatchObject({ ssoId: 'm-1', accessToken: 'a-1' });
    });
  });
});

describe('sign-in stores read back only what is of its own type', () => {
  type Stores = typeof import('./auth-stores');
  // fresh modules over a store that already holds the record stand for a restart
  function restartWith(key: string, state: unknown): Stores {
    // Filled inside the callback, which `isolateModules` runs before it returns; that is why the
    // `!` below holds.
    let fresh: Stores | undefined;
    jest.isolateModules(() => {
      const freshStorage = require('./storage') as typeof import('./storage');
      // The envelope is the one zustand's persist writes: the state next to a version number,
      // which is 0 unless a store sets another.
      freshStorage.storage.set(key, JSON.stringify({ state, version: 0 }));
      fresh = require('./auth-stores') as Stores;
    });
    return fresh!;
  }
  const signedOut = { ssoId: null, accessToken: null, expiresIn: null };

  // The id and the token stand or fall together: if either is not a text, the whole session reads
  // as signed out, even with a good lifetime of 3600 beside it. A bad lifetime costs only itself:
  // '3600' as a text becomes null while 'm-1' and 'a-1' stay.
  test.each<[string, unknown, object]>([
    ['a session', { ssoId: 'm-1', accessToken: 'a-1', expiresIn: 3600 }, { ssoId: 'm-1', accessToken: 'a-1', expiresIn: 3600 }],
    ['an id that is a number and a token that is a record', { ssoId: 123, accessToken: { a: 1 }, expiresIn: 3600 }, signedOut],
    ['a token that is a list', { ssoId: 'm-1', accessToken: ['a-1'] }, signedOut],
    ['an id that is true', { ssoId: true, accessToken: 'a-1' }, signedOut],
    ['a lifetime that is a text', { ssoId: 'm-1', accessToken: 'a-1', expiresIn: '3600' }, { ssoId: 'm-1', accessToken: 'a-1', expiresIn: null }],
    ['a lifetime that is a record', { ssoId: 'm-1', accessToken: 'a-1', expiresIn: { s: 1 } }, { ssoId: 'm-1', expiresIn: null }],
    [
      'fields named like the operations',
      { ssoId: 'm-1', accessToken: 'a-1', expiresIn: 1, setSession: 'x', removeSession: 0, setAccessToken: null },
      { ssoId: 'm-1', accessToken: 'a-1', expiresIn: 1 },
    ],
    ['fields the store does not have', { ssoId: 'm-1', accessToken: 'a-1', admin: true }, { ssoId: 'm-1' }],
    ['no fields', {}, signedOut],
    ['null', null, signedOut],
    ['a text', 'm-1', signedOut],
    ['a list', ['m-1', 'a-1'], signedOut],
  ])('session: %s', (_name, stored, expected) => {
    const { useAuthStorage: auth } = restartWith(StorageKeys.AUTH, stored);

    const state = auth.getState();
    expect(state).toMatchObject(expected);
    // `toMatchObject` ignores fields it is not given, so an unknown field that slipped through
    // needs this check of its own.
    expect(state).not.toHaveProperty('admin');
    // From here on the operations are called one after another, to show that a bad record has not
    // replaced them. In the row that stores `setSession: 'x'`, `removeSession: 0` and
    // `setAccessToken: null`, copying the record over the state as it is would make these calls
    // throw.
    state.setAccessToken('scrambled');
    expect(auth.getState().accessToken).toBe('scrambled');
    auth.getState().removeSession();
    expect(auth.getState()).toMatchObject(signedOut);
    auth.getState().setSession({ ssoId: 'm-2', accessToken: 'a-2', expiresIn: 60 });
    expect(auth.getState()).toMatchObject({ ssoId: 'm-2', accessToken: 'a-2', expiresIn: 60 });
  });

  // Only a text counts as a token. A number, a record or a state that is no object gives null, and
  // stored fields named like the operations must not hide them, which the set and remove calls
  // below prove.
  test.each<[string, unknown, string | null]>([
    ['a token', { refreshToken: 'r-1' }, 'r-1'],
    ['a token that is a number', { refreshToken: 5 }, null],
    ['a token that is a record', { refreshToken: { t: 'r-1' } }, null],
    ['fields named like the operations', { refreshToken: 'r-1', setRefreshToken: 'x', removeRefreshToken: 1 }, 'r-1'],
    ['null', null, null],
    ['a text', 'r-1', null],
  ])('refresh token: %s', (_name, stored, expected) => {
    const { useRefreshTokenStore: refresh } = restartWith(StorageKeys.REFRESH_TOKEN, stored);

    expect(refresh.getState().refreshToken).toBe(expected);
    refresh.getState().setRefreshToken('r-2');
    expect(refresh.getState().refreshToken).toBe('r-2');
    refresh.getState().removeRefreshToken();
    expect(refresh.getState().refreshToken).toBeNull();
  });
});
