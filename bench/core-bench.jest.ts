// Figures of the core services; prints, asserts nothing.
import { dehydrate, QueryClient } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { createSSORequest } from '@/core/api/requests';
import {
  persistCacheChanges,
  PERSISTED_CACHE_KEY,
  queryClient,
  restorePersistedCache,
} from '@/core/cache/query-client';
import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { stateStorage } from '@/core/storage/storage';
import { startLocalServer, type LocalServer } from '@/test-utils/local-server';

// Jest lifts this call above the imports, so the core modules load with the stub; replace is the
// one router method it offers.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.setTimeout(120000);

const LATENCY_MS = 20;
const print = (line: string) => process.stdout.write(`${line}\n`);
/**
 * The nanosecond counter divided by 1e6 gives milliseconds with their fraction, which
 * sub-millisecond restores need.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the caller's samples keep their order. 15 samples give index 7, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ssoRequest = createSSORequest(() => 'Nekaj je šlo narobe');

let server: LocalServer;

beforeAll(async () => {
  // The exchange path is matched first, so it answers whatever token the request carries.
  // Elsewhere "Bearer new" gets 200 and any other token 401, each after the same 20 ms.
  server = await startLocalServer((request) => {
    if (request.url.startsWith('/UserService/api/users/refreshToken')) {
      return { delayMs: LATENCY_MS, body: { accessToken: 'new', refreshToken: 'r2', expiresIn: 3600 } };
    }
    if (request.authorization === 'Bearer new') return { delayMs: LATENCY_MS, body: { ok: true } };
    return { delayMs: LATENCY_MS, status: 401, body: {} };
  });
  // The address is known only once the server has started, so the base URL is replaced here,
  // before the first request.
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${server.url}/UserService`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(async () => {
  queryClient.clear();
  await server.close();
});

/**
 * Puts client and stores back to a known start. The token picks the case: "new" is accepted at
 * once, any other value is refused with 401.
 */
function signIn(accessToken: string) {
  resetHttpClient();
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken, expiresIn: 1 });
  useRefreshTokenStore.getState().setRefreshToken('r1');
}

test('concurrent requests with an expired token', async () => {
  const plain: number[] = [];
  for (let run = 0; run < 15; run++) {
    signIn('new');
    const started = now();
    // Awaited one at a time, so each sample holds a single round trip and the median serves as the
    // unit for the ratios below.
    await ssoRequest({ url: Endpoints.users.user('u1') });
    plain.push(now() - started);
  }
  const base = median(plain);
  print(`one plain request: ${base.toFixed(1)} ms (server latency ${LATENCY_MS} ms)`);
  signIn('new');
  const plainStarted = now();
  await Promise.all(Array.from({ length: 50 }, (_, i) => ssoRequest({ url: Endpoints.users.user(`p${i}`) })));
  print(`(for scale: 50 concurrent plain requests ${(now() - plainStarted).toFixed(1)} ms)`);
  for (const count of [1, 10, 50]) {
    const times: number[] = [];
    const exchanges: number[] = [];
    for (let run = 0; run < 7; run++) {
      // Signing in again for each run matters: a token left by an earlier exchange would be
      // accepted, and no 401 would occur.
      signIn('expired');
      // Emptied in place, so the exchanges counted after the run belong to that run alone.
      server.requests.length = 0;
      const started = now();
      await Promise.all(
        Array.from({ length: count }, (_, i) => ssoRequest({ url: Endpoints.users.user(`u${i}`) })),
      );
      times.push(now() - started);
      exchanges.push(server.count('/UserService/api/users/refreshToken'));
    }
    // Exchanges show the worst run, time the median one. A refusal, an exchange and a repeat are
    // three 20 ms waits, so about 3 x is the floor for that path.
    print(
      `${String(count).padStart(2)} concurrent, expired token: exchanges ${Math.max(...exchanges)}, ` +
        `total ${median(times).toFixed(1)} ms = ${(median(times) / base).toFixed(2)} x one plain request`,
    );
  }
});

// A voucher list of 20 entries, about 9 kB of JSON per cache entry.
const vouchers = Array.from({ length: 20 }, (_, i) => ({
  VoucherDefId: `VD-${i}`,
  Name: `Kupon -${i} % za izdelke iz kategorije ${i}`,
  Description: 'Kupon velja ob nakupu v vseh Kavreljevih centrih in spletni trgovini. '.repeat(4),
  ImageUrl: `https://example.invalid/img/voucher-${i}.webp`,
  Value: i * 1.5,
  ValidTo: '2027-01-31T23:59:59Z',
  Activated: i % 2 === 0,
}));

test('restore of a persisted cache', () => {
  const results: [number, number][] = [];
  for (const entries of [1, 10, 100]) {
    const source = new QueryClient();
    // Each key gets the same list, so the text grows in step with the entry count.
    for (let i = 0; i < entries; i++) source.setQueryData(['vouchers', `u${i}`], vouchers);
    const text = JSON.stringify({ timestamp: Date.now(), buster: '', clientState: dehydrate(source) });
    source.clear();
    const times: number[] = [];
    for (let run = 0; run < 25; run++) {
      // Stored again before the clock starts, so every run finds the full text and the write is
      // not timed.
      stateStorage.setItem(PERSISTED_CACHE_KEY, text);
      const target = new QueryClient();
      const started = now();
      restorePersistedCache(target);
      times.push(now() - started);
      target.clear();
    }
    results.push([entries, median(times)]);
    print(
      `restore ${String(entries).padStart(3)} entries (${(text.length / 1024).toFixed(0)} kB): ${median(times).toFixed(2)} ms`,
    );
  }
  // Relies on the one-entry case running first; its own ratio therefore prints as 1.0.
  const one = results[0][1];
  print(`restore ratio to 1 entry: ${results.map(([n, ms]) => `${n}: ${(ms / one).toFixed(1)}`).join(', ')}`);
});

test('writes to the store for 100 cache updates within one second', async () => {
  stateStorage.removeItem(PERSISTED_CACHE_KEY);
  // The spy still calls the real setItem, and it is in place before the subscription so no write
  // is missed.
  const setItem = jest.spyOn(stateStorage, 'setItem');
  const unsubscribe = persistCacheChanges(queryClient);
  for (let i = 0; i < 100; i++) {
    queryClient.setQueryData(['cartCount', 'u1'], i);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Gives a write still pending after the last update time to land before unsubscribing.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  unsubscribe();
  // Writes under other keys are left out, as the storage may serve more than the cache.
  const writes = setItem.mock.calls.filter(([key]) => key === PERSISTED_CACHE_KEY).length;
  print(`100 cache updates in ~1 s: ${writes} writes to the encrypted store`);
  setItem.mockRestore();
});
