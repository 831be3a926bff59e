/** @jest-environment node */
// A seeded run of many scenarios against an in-process user service with expiring, one-time rotating
// tokens. Time is virtual, so a seed replays exactly: SESSION_RUN_SEED=<seed> SESSION_RUN_COUNT=1.
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { Endpoints } from '@/core/api/endpoints';
import { createSSORequest } from '@/core/api/requests';
import { Config } from '@/core/config/config';
import { httpClient, resetHttpClient } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';

import { signOut } from './session';
import { sendLogout } from './use-sso-logout';
import { runStartupExchange } from './use-sso-refresh-token';

const BASE_SEED = Number(process.env.SESSION_RUN_SEED ?? 8080);
const SCENARIOS = Number(process.env.SESSION_RUN_COUNT ?? 1000);
const CLIENT_TIMEOUT_MS = 1000;
const TRACE = process.env.SESSION_RUN_TRACE === '1';
const SSO = 'http://sso.test/UserService';

function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    pick: <T>(table: [T, number][]): T => {
      let roll = next() * table.reduce((sum, [, weight]) => sum + weight, 0);
      for (const [value, weight] of table) {
        roll -= weight;
        if (roll < 0) return value;
      }
      return table[table.length - 1][0];
    },
  };
}

/** Timers on a virtual clock; between two timers every pending promise reaction runs. */
class Clock {
  now = 0;
  private seq = 0;
  private timers: { at: number; seq: number; run: () => void }[] = [];

  after(ms: number, run: () => void) {
    this.timers.push({ at: this.now + ms, seq: this.seq++, run });
  }

  async drain() {
    for (;;) {
      await new Promise((resolve) => setImmediate(resolve));
      if (!this.timers.length) return;
      let first = 0;
      this.timers.forEach((timer, i) => {
        const best = this.timers[first];
        if (timer.at < best.at || (timer.at === best.at && timer.seq < best.seq)) first = i;
      });
      const [timer] = this.timers.splice(first, 1);
      this.now = timer.at;
      timer.run();
    }
  }
}

type ExchangeFault = 'none' | 'refused' | 'no token' | '5xx' | '408' | '429' | 'timed out' | 'dropped';
const TRANSIENT: ExchangeFault[] = ['5xx', '408', '429', 'timed out', 'dropped'];

/** The user service's token rules: access tokens expire, a refresh token is good for one exchange. */
class UserService {
  generation = 0;
  /** the newest generation whose tokens reached the client */
  delivered = 0;
  live = new Set<string>();
  refreshGeneration = new Map<string, number>();
  access = new Map<string, { generation: number; expiresAt: number }>();
  signedOutAt: number | undefined;
  unreachableAfterSignOut = false;
  exchangesInFlight = 0;
  onFirstExchange: (() => void) | undefined;
  refusalDelivered = false;
  stats = { exchanges: 0 };

  constructor(
    private clock: Clock,
    private rng: ReturnType<typeof random>,
    private violations: string[],
  ) {}

  issue(lifetimeMs: number) {
    const generation = this.generation++;
    const pair = { accessToken: `a${generation}`, refreshToken: `r${generation}` };
    this.access.set(pair.accessToken, { generation, expiresAt: this.clock.now + lifetimeMs });
    this.refreshGeneration.set(pair.refreshToken, generation);
    this.live.add(pair.refreshToken);
    return pair;
  }

  private checkNotReplaced(what: string, generation: number | undefined, url: string) {
    if (generation !== undefined && generation < this.delivered) {
      this.violations.push(
        `${what} of generation ${generation} sent after ${this.delivered} arrived (${url})`,
      );
    }
  }

  adapter: AxiosAdapter = (config) => {
    const url = new URL(/^https?:/.test(config.url ?? '') ? config.url! : `${config.baseURL}${config.url}`);
    const bearer = String(config.headers.get('Authorization') ?? '').replace(/^Bearer /, '');
    const refreshToken = url.searchParams.get('refreshToken') ?? undefined;
    this.checkNotReplaced('access token', this.access.get(bearer)?.generation, url.pathname);
    if (refreshToken)
      this.checkNotReplaced('refresh token', this.refreshGeneration.get(refreshToken), url.pathname);

    const isExchange = url.pathname.endsWith('/api/users/refreshToken');
    if (TRACE) process.stdout.write(`${this.clock.now} send ${url.pathname}${url.search} bearer ${bearer}\n`);
    if (isExchange) {
      this.stats.exchanges++;
      this.onFirstExchange?.();
      this.onFirstExchange = undefined;
      if (++this.exchangesInFlight > 1) this.violations.push(`${this.exchangesInFlight} exchanges in flight`);
    }
    const uplink = this.rng.int(0, 150);
    const downlink = this.rng.int(0, 150);
    const fault: ExchangeFault = isExchange
      ? this.rng.pick<ExchangeFault>([
          ['none', 70],
          ['refused', 4],
          ['no token', 3],
          ['5xx', 6],
          ['408', 4],
          ['429', 4],
          ['timed out', 5],
          ['dropped', 4],
        ])
      : 'none';
    if (isExchange && this.signedOutAt !== undefined && TRANSIENT.includes(fault)) {
      this.unreachableAfterSignOut = true;
    }

    return new Promise<AxiosResponse>((resolve, reject) => {
      let settled = false;
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        if (isExchange) this.exchangesInFlight--;
        run();
      };
      this.clock.after(config.timeout || CLIENT_TIMEOUT_MS, () =>
        settle(() => reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config))),
      );
      if (fault === 'timed out') return;
      if (fault === 'dropped') {
        this.clock.after(uplink, () =>
          settle(() => reject(new AxiosError('socket hang up', AxiosError.ERR_NETWORK, config))),
        );
        return;
      }
      this.clock.after(uplink, () => {
        const [status, body, renewed] = this.answer(url.pathname, fault, bearer, refreshToken);
        this.clock.after(downlink, () =>
          settle(() => {
            if (renewed !== undefined) this.delivered = Math.max(this.delivered, renewed);
            if (isExchange && (fault === 'refused' || fault === 'no token' || status === 400)) {
              this.refusalDelivered = true;
            }
            if (TRACE) process.stdout.write(`${this.clock.now} answer ${url.pathname} ${status} ${fault}\n`);
            const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
            if (status < 300) resolve(response);
            else reject(new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response));
          }),
        );
      });
    });
  };

  private bearerValid(bearer: string) {
    const token = this.access.get(bearer);
    return token !== undefined && token.expiresAt > this.clock.now;
  }

  private answer(
    path: string,
    fault: ExchangeFault,
    bearer: string,
    refreshToken: string | undefined,
  ): [number, unknown, number?] {
    if (path.endsWith('/api/users/refreshToken')) {
      if (fault === '5xx') return [this.rng.chance(0.5) ? 500 : 503, {}];
      if (fault === '408' || fault === '429') return [Number(fault), {}];
      if (!refreshToken || !this.live.has(refreshToken)) return [400, { title: 'invalid refresh token' }];
      this.live.delete(refreshToken);
      if (fault === 'refused') return [400, { title: 'invalid refresh token' }];
      if (fault === 'no token') return [200, {}];
      const pair = this.issue(this.rng.int(400, 2500));
      return [200, { ...pair, expiresIn: 3600, ssoId: 'u1' }, this.generation - 1];
    }
    if (!this.bearerValid(bearer)) return [401, { title: 'Unauthorized' }];
    if (path.endsWith('/api/users/logout')) {
      if (!refreshToken || !this.live.has(refreshToken)) return [400, { title: 'unknown refresh token' }];
      this.live.delete(refreshToken);
      return [200, {}];
    }
    return [200, { ok: path }];
  }
}

const ssoRequest = createSSORequest((key) => String(t(key)));

const totals = { exchanges: 0, signOuts: 0, signOutsDuringExchange: 0, sessionsRefused: 0 };

async function runScenario(seed: number): Promise<string[]> {
  const rng = random(seed);
  const clock = new Clock();
  const violations: string[] = [];
  const service = new UserService(clock, rng, violations);
  httpClient.defaults.adapter = service.adapter;

  resetHttpClient();
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  const first = service.issue(rng.int(0, 800));
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: first.accessToken, expiresIn: 3600 });
  useRefreshTokenStore.getState().setRefreshToken(first.refreshToken);

  let signingOut = false;
  let signedOut = false;
  const watchWrites = () => {
    if (signingOut) return;
    if (signedOut) violations.push(`a store written after sign-out at ${clock.now}`);
    else if (!useRefreshTokenStore.getState().refreshToken && !service.refusalDelivered) {
      violations.push(`session lost without a refused exchange at ${clock.now}`);
    }
  };
  const stopWatching = [useAuthStorage.subscribe(watchWrites), useRefreshTokenStore.subscribe(watchWrites)];

  const pending = new Set<string>();
  const track = (name: string, work: () => Promise<unknown>) => {
    pending.add(name);
    void work()
      .catch(() => undefined)
      .finally(() => pending.delete(name));
  };

  const requests = rng.int(1, 20);
  for (let i = 0; i < requests; i++) {
    clock.after(rng.int(0, 1500), () =>
      track(`request ${i}`, () => ssoRequest({ url: Endpoints.users.user(`m${i}`) })),
    );
  }
  if (rng.chance(0.5)) clock.after(rng.int(0, 1500), () => track('start-up exchange', runStartupExchange));
  const signOutNow = () => {
    signingOut = true;
    const taken = signOut();
    signingOut = false;
    signedOut = true;
    if (!taken) return;
    service.signedOutAt = clock.now;
    totals.signOuts++;
    if (taken.exchange) totals.signOutsDuringExchange++;
    if (TRACE)
      process.stdout.write(
        `${clock.now} sign-out ${taken.refreshToken} ${taken.exchange ? 'during exchange' : ''}\n`,
      );
    track('logout', () => sendLogout(taken));
  };
  // half of the sign-outs come at a random moment, the other half while the first exchange is under way
  const signOutAt = rng.pick<'never' | 'any time' | 'during an exchange'>([
    ['never', 5],
    ['any time', 3],
    ['during an exchange', 3],
  ]);
  if (signOutAt === 'any time') clock.after(rng.int(0, 2000), signOutNow);
  if (signOutAt === 'during an exchange') {
    service.onFirstExchange = () => clock.after(rng.int(0, 300), signOutNow);
  }

  await clock.drain();
  stopWatching.forEach((stop) => stop());
  totals.exchanges += service.stats.exchanges;
  if (!signedOut && !useRefreshTokenStore.getState().refreshToken) totals.sessionsRefused++;

  for (const name of pending) violations.push(`${name} never settled`);
  if (service.signedOutAt !== undefined && !service.unreachableAfterSignOut && service.live.size) {
    violations.push(`live refresh token ${[...service.live].join(', ')} left after sign-out`);
  }
  return violations;
}

beforeAll(() => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', SSO);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  httpClient.defaults.timeout = CLIENT_TIMEOUT_MS;
});
afterAll(() => {
  delete httpClient.defaults.adapter;
  httpClient.defaults.timeout = 30000;
  resetHttpClient();
});

test(`${SCENARIOS} seeded scenarios of concurrent requests, exchanges, start-up and sign-out keep the session sound`, async () => {
  const failures: string[] = [];
  for (let i = 0; i < SCENARIOS; i++) {
    const seed = BASE_SEED + i;
    const violations = await runScenario(seed);
    if (violations.length) failures.push(`seed ${seed}: ${[...new Set(violations)].join('; ')}`);
  }
  process.stdout.write(
    `${SCENARIOS} scenarios: ${totals.exchanges} exchanges, ${totals.signOuts} sign-outs ` +
      `(${totals.signOutsDuringExchange} during an exchange), ${totals.sessionsRefused} sessions refused; ` +
      `${failures.length} broken\n${failures.slice(0, 20).join('\n')}\n`,
  );
  expect(failures).toEqual([]);
}, 120000);
