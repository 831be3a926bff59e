import { useAuthStorage, useRefreshTokenStore } from './auth-stores';
import { loadString, remove, saveString, stateStorage, storage, StorageKeys } from './storage';

describe('store functions', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    storage.clearAll();
  });

  it('tells an absent key (undefined) from a failed read (null)', () => {
    expect(loadString('never-written')).toBeUndefined();
    jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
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
    expect(() => remove('k')).toThrow('locked');
  });

  it('stores a record as its JSON text and gives the text back', () => {
    stateStorage.setItem('rec', { a: 1 });
    expect(stateStorage.getItem('rec')).toBe('{"a":1}');
    stateStorage.setItem('txt', 'plain');
    expect(stateStorage.getItem('txt')).toBe('plain');
    stateStorage.removeItem('txt');
    expect(stateStorage.getItem('txt')).toBeNull();
  });
});

describe('sign-in stores', () => {
  const login = { ssoId: 'm-1', accessToken: 'a-1', refreshToken: 'r-1', expiresIn: 3600 };

  it('persists the session and the refresh token on every change', () => {
    useAuthStorage.getState().setSession(login);
    useRefreshTokenStore.getState().setRefreshToken(login.refreshToken);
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
    expect(JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN)!).state.refreshToken).toBeNull();
    expect(loadString(StorageKeys.ONBOARDED)).toBe('true');
  });

  it('reads a stored session back synchronously when the stores are created', () => {
    useAuthStorage.getState().setSession(login);
    const stored = storage.getString(StorageKeys.AUTH);
    jest.isolateModules(() => {
      // fresh modules over a store that already holds a session stand for a restart
      const freshStorage = require('./storage') as typeof import('./storage');
      freshStorage.storage.set(StorageKeys.AUTH, stored ?? '');
      const fresh = require('./auth-stores') as typeof import('./auth-stores');
      expect(fresh.useAuthStorage.getState()).toMatchObject({ ssoId: 'm-1', accessToken: 'a-1' });
    });
  });
});
