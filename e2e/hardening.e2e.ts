/*
 * Starts the app on browser storage with damaged entries and checks what it makes of them. The
 * first test damages all the keys it seeds and expects a signed-out start with the bad entries
 * gone; the second puts a valid session beside damaged entries and expects that session to
 * survive. The query cache is looked at apart from the other keys, because the app may write a
 * copy of its own there soon after starting.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  members,
  persistedSession,
  seedStore,
  StoredKeys,
  storeKey,
  test,
} from './support/fixtures';

const CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
const NOTIFICATION_TOKEN = '@kavrel--notification-token';
const CONTACT_ID = '@kavrel--contact-id';
/**
 * Resembles a stored session but begins with a NUL and breaks off inside nested arrays, so
 * JSON.parse throws on it.
 */
const garbage = '\u0000{"state":{"ssoId":[[[';

const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kavrel-klub')));

/** The cache copy, if the app has written one of its own since; anything else is the seeded damage. */
const cacheCopy = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (text === null) return 'none';
    try {
      return typeof JSON.parse(text)?.clientState === 'object' ? 'the app\'s own' : 'damaged';
    } catch {
      return 'damaged';
    }
  }, storeKey(CACHE_KEY));

test.describe('a store of garbage', () => {
  test('every key damaged before the first load: the app starts on the onboarding, signed out, the store emptied', async ({
    page,
    gateway,
  }) => {
    // The damage sits at different depths: the session is not JSON at all, the refresh token is
    // sound JSON with an object where a string belongs, and the cache is an array.
    await seedStore(page, {
      [StoredKeys.AUTH]: garbage,
      [StoredKeys.REFRESH_TOKEN]: JSON.stringify({ state: { refreshToken: { nested: true } }, version: 0 }),
      [StoredKeys.ONBOARDED]: 'x'.repeat(1024 * 1024),
      [NOTIFICATION_TOKEN]: '',
      [CONTACT_ID]: garbage,
      [CACHE_KEY]: '[1,2,3]',
    });
    await page.goto('/');

    await expect(page).toHaveURL(/\/onboarding$/);
    // the cache key may hold a copy of the app's own by now
    await expect
      .poll(async () => (await storedKeys(page)).filter((key) => key !== storeKey(CACHE_KEY)))
      .toEqual([]);
    expect(await cacheCopy(page)).not.toBe('damaged');
    const sent = await gateway.requests();
    // A token salvaged from the damaged entries would show up here as an authorization header.
    expect(sent.filter((request) => request.authorization)).toEqual([]);
  });

  test('a sound session beside damaged entries: the app starts signed in on home and keeps the session', async ({
    page,
    gateway,
  }) => {
    const login = await gateway.issueSession(members.gold);
    await seedStore(page, {
      [StoredKeys.ONBOARDED]: 'true',
      ...persistedSession(login),
      [NOTIFICATION_TOKEN]: 'token\nwith a line break',
      [CACHE_KEY]: `{"timestamp":${'9'.repeat(400)},"clientState":{"queries":"none"}}`,
    });
    await page.goto('/');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Domov', exact: true })).toBeVisible();
    // Polled because home can be on screen before the damaged entry is cleared away.
    await expect.poll(() => storedKeys(page)).not.toContain(storeKey(NOTIFICATION_TOKEN));
    expect(await cacheCopy(page)).not.toBe('damaged');
    const session = await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.AUTH));
    expect(JSON.parse(session ?? 'null')?.state?.ssoId).toBe(login.ssoId);
  });
});
