/** @jest-environment node */
// A seeded run of many scenarios against an in-process user service with expiring, one-time rotating
// tokens. Time is virtual, so a seed replays exactly: SESSION_RUN_SEED=<seed> SESSION_RUN_COUNT=1.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { Endpoints } from '@/core/api/endpoints';
import { createSSORequest } from '@/core/api/requests';
import type { SSOLoginResponse } from '@/core/models/sso';
import { Config } from '@/core/config/config';
import { httpClient, resetHttpClient } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { loadString, remove, saveString, StorageKeys } from '@/core/storage/storage';

import {
  deliverWaitingLogouts,
  forgetWaitingLogouts,
  reloadWaitingLogouts,
  waitingLogouts,
} from './logout-delivery';
import { signOut, useSessionStore } from './session';
import { sendLogout } from './use-sso-logout';
import { runStartupExchange } from './use-sso-refresh-token';

/**
 * Scenario i runs with this plus i, so the defaults cover the seeds 8080 to 9079.
 */
const BASE_SEED = Number(process.env.SESSION_RUN_SEED ?? 8080);
const SCENARIOS = Number(process.env.SESSION_RUN_COUNT ?? 1000);
const CLIENT_TIMEOUT_MS = 1000;
const TRACE = process.env.SESSION_RUN_TRACE === '1';
const SSO = 'http://sso.test/UserService';

/**
 * A small deterministic generator with 32 bits of state. Each draw moves the one shared state, so
 * adding, dropping or reordering a draw changes what follows it in a seed, and a recorded seed
 * then no longer replays the same scenario.
 */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the exact low 32 bits of the product, where a plain multiplication would
    // round them off above 2^53.
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // The shift by 0 turns the signed result into an unsigned one; divided by 2^32 it is at least
    // 0 and below 1.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: next() stays below 1, so int(0, 2) gives 0, 1 or 2 and never 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    // Weights are relative and need not add up to 100. With logout 3 and debug reset 1, a draw of
    // 0.8 makes the roll 3.2; less 3 it is 0.2, less 1 it is -0.8, so debug reset is chosen.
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
  /**
   * Moves only when drain fires a timer, and then straight to that timer's due time.
   */
  now = 0;
  private seq = 0;
  private timers: { at: number; seq: number; run: () => void }[] = [];

  /**
   * Only queues the work, even for 0 ms; nothing runs until drain reaches it.
   */
  after(ms: number, run: () => void) {
    this.timers.push({ at: this.now + ms, seq: this.seq++, run });
  }

  /**
   * Runs until no timer is left, those added on the way included. The time-out of a request
   * already answered stays queued too: it fires without effect but still moves the clock on.
   */
  async drain() {
    for (;;) {
      // A real setImmediate comes after the promise reactions are through. The check for an empty
      // queue must follow it, since such a reaction may be about to send a request and so add a
      // timer.
      await new Promise((resolve) => setImmediate(resolve));
      if (!this.timers.length) return;
      let first = 0;
      this.timers.forEach((timer, i) => {
        const best = this.timers[first];
        // The earliest timer goes first, and of two due at the same time the one added first, so
        // the order doesn't hang on the array's.
        if (timer.at < best.at || (timer.at === best.at && timer.seq < best.seq)) first = i;
      });
      const [timer] = this.timers.splice(first, 1);
      this.now = timer.at;
      timer.run();
    }
  }
}

type ExchangeFault = 'none' | 'refused' | 'no token' | '5xx' | '408' | '429' | 'timed out' | 'dropped';
/**
 * The faults that leave the refresh token live, so the same token can be exchanged again. After
 * 'refused' and 'no token' it is spent.
 */
const TRANSIENT: ExchangeFault[] = ['5xx', '408', '429', 'timed out', 'dropped'];

/** The user service's token rules: access tokens expire, a refresh token is good for one exchange. */
class UserService {
  /**
   * One counter for all members, and the number in both token names: generation 3 is a3 and r3.
   */
  generation = 0;
  /** per member, the newest generation whose tokens reached the client */
  delivered = new Map<string, number>();
  /**
   * Refresh tokens neither exchanged nor revoked yet.
   */
  live = new Set<string>();
  /**
   * Spent tokens stay in here, and expired ones in the map below, so that a token sent too late
   * can still be traced to its member and generation.
   */
  refreshGeneration = new Map<string, { generation: number; member: string }>();
  access = new Map<string, { generation: number; expiresAt: number; member: string }>();
  signedOutAt: number | undefined;
  /**
   * Counted from the sending until the client has an answer or an error, not until the service has
   * acted.
   */
  exchangesInFlight = 0;
  /**
   * This hook and the next are cleared after their first call, so a scenario plans at most one
   * sign-out from them.
   */
  onFirstExchange: (() => void) | undefined;
  onFirstExchangeAnswered: (() => void) | undefined;
  /** members whose refresh token was refused in an answer that reached the client */
  refused = new Set<string>();
  /** the member of the last sign-in answered */
  signedIn = 'u1';
  /** exchange answers take up to 800 ms on the way back (an old exchange still late at a sign-in) */
  slowExchanges = false;
  stats = { exchanges: 0 };

  constructor(
    private clock: Clock,
    private rng: ReturnType<typeof random>,
    private violations: string[],
    // a stream of its own, so the logout's faults leave every other draw of a seed as it was
    private logoutRng: ReturnType<typeof random>,
  ) {}

  /**
   * Issuing doesn't count as delivery: `delivered` is raised only when the answer reaches the
   * client, as the old pair is all the client can know of until then.
   */
  issue(lifetimeMs: number, member: string) {
    const generation = this.generation++;
    const pair = { accessToken: `a${generation}`, refreshToken: `r${generation}` };
    this.access.set(pair.accessToken, { generation, expiresAt: this.clock.now + lifetimeMs, member });
    this.refreshGeneration.set(pair.refreshToken, { generation, member });
    this.live.add(pair.refreshToken);
    return pair;
  }

  memberOfRefresh = (token: string | null | undefined) =>
    token ? this.refreshGeneration.get(token)?.member : undefined;
  memberOfAccess = (token: string | null | undefined) => (token ? this.access.get(token)?.member : undefined);

  /**
   * Once generation 1 has reached a member's client, sending a0 or r0 is a violation; sending them
   * while r1 is still on its way is not.
   */
  private checkNotReplaced(
    what: string,
    token: { generation: number; member: string } | undefined,
    url: string,
  ) {
    // Looked up per member, since the generations are shared: a sign-in of u2 with generation 5
    // must not make the tokens of u1 look replaced.
    const delivered = token ? (this.delivered.get(token.member) ?? 0) : 0;
    if (token && token.generation < delivered) {
      this.violations.push(
        `${what} of generation ${token.generation} sent after ${delivered} arrived (${url})`,
      );
    }
  }

  // Member data goes only with that member's token; a member's own logout and exchange only with its own.
  private checkOwner(path: string, bearer: string, refreshToken: string | undefined) {
    const bearerMember = this.memberOfAccess(bearer);
    if (path.endsWith('/api/users/refreshToken') || path.endsWith('/api/users/logout')) {
      const owner = this.memberOfRefresh(refreshToken);
      // A missing or unknown bearer passes: a logout or an exchange may go without one, but not
      // with another member's.
      if (bearerMember && owner && bearerMember !== owner) {
        this.violations.push(`${path} of ${owner}'s refresh token went with ${bearerMember}'s bearer`);
      }
      // Stops before the checks below, as the old member's logout may rightly go after the next
      // member has signed in.
      return;
    }
    // Paths without a member id, such as the countries or the login, give undefined here and so
    // must carry no bearer of a known member.
    const member = /\/api\/users\/ssoId\/([^/?]+)/.exec(path)?.[1];
    if (bearerMember !== member) {
      this.violations.push(
        `${member ?? 'a signed-out request'} went with ${bearerMember ?? 'no'} bearer (${path})`,
      );
    }
    if (bearerMember && bearerMember !== this.signedIn) {
      this.violations.push(`${bearerMember}'s token sent after ${this.signedIn} signed in (${path})`);
    }
  }

  /**
   * Takes the place of axios's transport. The ownership and replacement checks run at the moment
   * of sending; the delays and the fault are drawn then too, while the service's token state is
   * read only after the way there.
   */
  adapter: AxiosAdapter = (config) => {
    const url = new URL(/^https?:/.test(config.url ?? '') ? config.url! : `${config.baseURL}${config.url}`);
    const bearer = String(config.headers.get('Authorization') ?? '').replace(/^Bearer /, '');
    const refreshToken = url.searchParams.get('refreshToken') ?? undefined;
    this.checkNotReplaced('access token', this.access.get(bearer), url.pathname);
    if (refreshToken)
      this.checkNotReplaced('refresh token', this.refreshGeneration.get(refreshToken), url.pathname);
    this.checkOwner(url.pathname, bearer, refreshToken);

    const isExchange = url.pathname.endsWith('/api/users/refreshToken');
    const isLogout = url.pathname.endsWith('/api/users/logout');
    if (TRACE) process.stdout.write(`${this.clock.now} send ${url.pathname}${url.search} bearer ${bearer}\n`);
    if (isExchange) {
      this.stats.exchanges++;
      this.onFirstExchange?.();
      this.onFirstExchange = undefined;
      // Counts the exchanges of both members together, so one for an old logout beside one for the
      // new session is a violation as well.
      if (++this.exchangesInFlight > 1) this.violations.push(`${this.exchangesInFlight} exchanges in flight`);
    }
    // The way there and back take at most 150 + 800 = 950 ms, below the time-out of 1000, so a
    // time-out comes only from its own fault.
    const uplink = this.rng.int(0, 150);
    // within the client's time-out, so a spent token's answer always arrives
    const downlink = this.rng.int(0, isExchange && this.slowExchanges ? 800 : 150);
    // The logout has no 'refused' here: its refusals follow from the state of its tokens in
    // answer. Other requests draw no fault at all.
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
      : isLogout
        ? this.logoutRng.pick<ExchangeFault>([
            ['none', 70],
            ['5xx', 8],
            ['408', 4],
            ['429', 4],
            ['timed out', 6],
            ['dropped', 4],
          ])
        : 'none';
    if (isLogout && fault !== 'none') totals.transientAfterSignOut++;
    if (
      isExchange &&
      this.signedOutAt !== undefined &&
      TRANSIENT.includes(fault) &&
      this.memberOfRefresh(refreshToken) === 'u1'
    ) {
      totals.transientAfterSignOut++;
    }

    return new Promise<AxiosResponse>((resolve, reject) => {
      let settled = false;
      // The first outcome wins. The time-out timer is never cancelled, so without this guard it
      // would count an answered exchange down a second time.
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        if (isExchange) this.exchangesInFlight--;
        run();
      };
      // Armed for each request. A time-out of 0 means none to axios, and would leave a 'timed out'
      // request pending for ever, so the fixed value stands in.
      this.clock.after(config.timeout || CLIENT_TIMEOUT_MS, () =>
        settle(() => reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config))),
      );
      // The request never gets to answer, so its refresh token is not spent; a dropped one below
      // likewise.
      if (fault === 'timed out') return;
      if (fault === 'dropped') {
        this.clock.after(uplink, () =>
          settle(() => reject(new AxiosError('socket hang up', AxiosError.ERR_NETWORK, config))),
        );
        return;
      }
      // The service acts after the way there, the client learns of it after the way back. With 100
      // and 700 ms the old token is spent at 100 and the new pair arrives at 800, so a sign-out at
      // 300 still takes the spent token.
      this.clock.after(uplink, () => {
        const [status, body, renewed] = this.answer(url.pathname, fault, bearer, refreshToken);
        this.clock.after(downlink, () =>
          settle(() => {
            // Set only when the answer holds a new pair; it is the generation of that pair.
            if (renewed !== undefined) {
              const member = this.memberOfRefresh(`r${renewed}`)!;
              this.delivered.set(member, Math.max(this.delivered.get(member) ?? 0, renewed));
              // A new pair that no exchange brought came from the login.
              if (!isExchange) this.signedIn = member;
            }
            // In each of these cases the member has no usable refresh token left, so losing the
            // session is right. Noted before the promise settles, so that watchWrites already
            // finds it when the client clears the stores.
            if (isExchange && (fault === 'refused' || fault === 'no token' || status === 400)) {
              this.refused.add(this.memberOfRefresh(refreshToken) ?? 'nobody');
            }
            if (isExchange) {
              this.onFirstExchangeAnswered?.();
              this.onFirstExchangeAnswered = undefined;
            }
            if (TRACE) process.stdout.write(`${this.clock.now} answer ${url.pathname} ${status} ${fault}\n`);
            const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
            // The error carries the response, as the code under test tells a refusal from a
            // transient failure by its status.
            if (status < 300) resolve(response);
            else reject(new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response));
          }),
        );
      });
    });
  };

  // a token outlives the way back of a slow answer: no real one expires before it can be used
  private lifetime() {
    // At least 400 ms less a way back of 150 leaves 250 for use; with slow exchanges, 1200 less
    // 800 leaves 400.
    return this.rng.int(400, 2500) + (this.slowExchanges ? 800 : 0);
  }

  private bearerValid(bearer: string) {
    const token = this.access.get(bearer);
    return token !== undefined && token.expiresAt > this.clock.now;
  }

  /**
   * Runs at the time the request reaches the service. The third element is the generation of a
   * pair just issued, and is left out otherwise.
   */
  private answer(
    path: string,
    fault: ExchangeFault,
    bearer: string,
    refreshToken: string | undefined,
  ): [number, unknown, number?] {
    // Comes before the bearer check, so an exchange succeeds with an expired bearer or none.
    if (path.endsWith('/api/users/refreshToken')) {
      if (fault === '5xx') return [this.rng.chance(0.5) ? 500 : 503, {}];
      if (fault === '408' || fault === '429') return [Number(fault), {}];
      if (!refreshToken || !this.live.has(refreshToken)) return [400, { title: 'invalid refresh token' }];
      // Spent before the two faults below, so trying the same token again after them is refused
      // too.
      this.live.delete(refreshToken);
      if (fault === 'refused') return [400, { title: 'invalid refresh token' }];
      if (fault === 'no token') return [200, {}];
      const member = this.memberOfRefresh(refreshToken)!;
      const pair = this.issue(this.lifetime(), member);
      // issue has already moved the counter on, hence the 1 less. expiresIn promises an hour while
      // the pair lives 3300 ms at most, so the client finds out by a 401.
      return [200, { ...pair, expiresIn: 3600, ssoId: member }, this.generation - 1];
    }
    if (path.endsWith('/api/users/login')) {
      const pair = this.issue(this.lifetime(), 'u2');
      return [200, { ...pair, expiresIn: 3600, ssoId: 'u2' }, this.generation - 1];
    }
    if (path.endsWith('/api/users/logout')) {
      // Returned before any token is touched, so the held logout can go again with the same pair.
      if (fault === '5xx') return [this.logoutRng.chance(0.5) ? 500 : 503, {}];
      if (fault === '408' || fault === '429') return [Number(fault), {}];
    }
    // Checked before the logout's refresh token: a 401 makes the delivery exchange the pair and
    // try again, whereas a 400 ends it as refused.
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

const totals = {
  transientAfterSignOut: 0,
  redeliveries: 0,
  exchanges: 0,
  signOuts: 0,
  signOutsDuringExchange: 0,
  debugResets: 0,
  sessionsRefused: 0,
  signIns: 0,
  signInsWhileOldExchangeLate: 0,
};

/**
 * Signs u1 in, plans requests, exchanges, a sign-out and perhaps a sign-in of u2 on the clock,
 * lets it run dry, delivers what still waits and then checks the end state. An empty list means
 * that each rule held.
 */
async function runScenario(seed: number): Promise<string[]> {
  const rng = random(seed);
  const clock = new Clock();
  const violations: string[] = [];
  const service = new UserService(clock, rng, violations, random(seed ^ 0x10a0));
  httpClient.defaults.adapter = service.adapter;

  // The client, the stores and the waiting logouts are shared by all scenarios; without these
  // resets a seed's result would depend on the seeds run before it.
  resetHttpClient();
  forgetWaitingLogouts();
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  saveString(StorageKeys.ONBOARDED, 'true');
  // May be expired at once or live up to 800 ms, so the first 401 falls at varying points among
  // the requests.
  const first = service.issue(rng.int(0, 800), 'u1');
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: first.accessToken, expiresIn: 3600 });
  useRefreshTokenStore.getState().setRefreshToken(first.refreshToken);

  // True while the scenario itself writes the stores, so that watchWrites judges only the writes
  // of the code under test.
  let writing = false;
  // between the sign-out of u1 and a sign-in of u2
  let signedOut = false;
  let signedIn = false;
  const member = () => (signedIn ? 'u2' : 'u1');
  // Runs on each change of either store. It compares owners and not generations, because the two
  // stores are written one after the other and may briefly hold halves of two pairs.
  const watchWrites = () => {
    if (writing) return;
    const refreshToken = useRefreshTokenStore.getState().refreshToken;
    const { accessToken } = useAuthStorage.getState();
    // A missing token has no owner and passes here; a missing refresh token is judged by the last
    // branch.
    const owners = [service.memberOfRefresh(refreshToken), service.memberOfAccess(accessToken)];
    if (signedOut) violations.push(`a store written after sign-out at ${clock.now}`);
    else if (owners.some((owner) => owner && owner !== member())) {
      violations.push(`another member's tokens stored in ${member()}'s session at ${clock.now}`);
    } else if (!refreshToken && !service.refused.has(member())) {
      violations.push(`${member()}'s session lost without a refused exchange at ${clock.now}`);
    }
  };
  const stopWatching = [useAuthStorage.subscribe(watchWrites), useRefreshTokenStore.subscribe(watchWrites)];

  const pending = new Set<string>();
  // A failed request is a legitimate end and is swallowed; what counts is that it settles. Names
  // must be unique, or one piece of work would hide another in the set.
  const track = (name: string, work: () => Promise<unknown>) => {
    pending.add(name);
    void work()
      .catch(() => undefined)
      .finally(() => pending.delete(name));
  };
  // a request of whoever is signed in when it is made, as the member queries are
  const memberRequest = (name: string) => () =>
    track(name, () => {
      const { ssoId } = useAuthStorage.getState();
      return ssoRequest({ url: ssoId ? Endpoints.users.user(ssoId) : Endpoints.users.countries });
    });

  const requests = rng.int(1, 20);
  for (let i = 0; i < requests; i++) clock.after(rng.int(0, 1500), memberRequest(`request ${i}`));
  if (rng.chance(0.5)) clock.after(rng.int(0, 1500), () => track('start-up exchange', runStartupExchange));
  // the root error view's retry runs the start-up exchange once more
  if (rng.chance(0.15))
    clock.after(rng.int(0, 1500), () => track('second start-up exchange', runStartupExchange));
  service.slowExchanges = rng.chance(0.3);

  let signInPlanned = false;
  // Plans at most one sign-in per scenario. It is called after a sign-out and after a refused
  // session, and a draw that says no leaves the later call its own chance.
  const planSignIn = () => {
    if (signInPlanned || signedIn || !rng.chance(0.6)) return;
    signInPlanned = true;
    clock.after(rng.int(0, 600), () =>
      track('sign-in', async () => {
        const answer = await ssoRequest<SSOLoginResponse>({
          url: Endpoints.users.login,
          method: 'POST',
          data: { email: 'u2@example.test', password: 'u2-password' },
        });
        if (service.exchangesInFlight > 0) totals.signInsWhileOldExchangeLate++;
        // From here to signedIn nothing is awaited, so no timer can see u2's tokens in the stores
        // while the scenario still counts u1 as the member.
        writing = true;
        useAuthStorage.getState().setSession(answer);
        useRefreshTokenStore.getState().setRefreshToken(answer.refreshToken);
        writing = false;
        signedOut = false;
        signedIn = true;
        totals.signIns++;
        if (TRACE) process.stdout.write(`${clock.now} signed in ${answer.refreshToken}\n`);
        // Gives u2's session traffic of its own, possibly while an exchange or the logout of u1 is
        // still under way.
        const later = rng.int(1, 8);
        for (let i = 0; i < later; i++) clock.after(rng.int(0, 1500), memberRequest(`u2 request ${i}`));
      }),
    );
  };
  const stopPlanning = useSessionStore.subscribe(({ ended }) => {
    if (ended?.reason === 'refused') planSignIn();
  });

  // the debug menu's reset signs out as the logout does and forgets that onboarding was seen
  const endKind = rng.pick<'logout' | 'debug reset'>([
    ['logout', 3],
    ['debug reset', 1],
  ]);
  // Unlike signedOut, this is not undone by a sign-in, so the flag check at the end still knows
  // that a sign-out ran.
  let ended = false;
  const signOutNow = () => {
    // After a refused session u2 may be in before the planned time; the sign-out is meant for u1
    // only.
    if (signedIn) return;
    ended = true;
    writing = true;
    if (endKind === 'debug reset') remove(StorageKeys.ONBOARDED);
    const taken = signOut();
    writing = false;
    signedOut = true;
    planSignIn();
    // Without a taken session there is nothing to revoke; signedOutAt stays unset and the check
    // for leftover tokens is skipped.
    if (!taken) return;
    service.signedOutAt = clock.now;
    totals.signOuts++;
    if (endKind === 'debug reset') totals.debugResets++;
    if (taken.exchange) totals.signOutsDuringExchange++;
    if (TRACE)
      process.stdout.write(
        `${clock.now} ${endKind} ${taken.refreshToken} ${taken.exchange ? 'during exchange' : ''}\n`,
      );
    track('logout', () => sendLogout(taken));
  };
  const signOutAt = rng.pick<'never' | 'any time' | 'during an exchange' | 'after an exchange'>([
    ['never', 4],
    ['any time', 3],
    ['during an exchange', 3],
    ['after an exchange', 1],
  ]);
  if (signOutAt === 'any time') clock.after(rng.int(0, 2000), signOutNow);
  if (signOutAt === 'during an exchange') {
    // An ordinary exchange takes up to 300 ms, so the sign-out falls before, at or shortly after
    // its answer.
    service.onFirstExchange = () => clock.after(rng.int(0, 300), signOutNow);
  }
  if (signOutAt === 'after an exchange') {
    service.onFirstExchangeAnswered = () => clock.after(rng.int(0, 100), signOutNow);
  }

  await clock.drain();
  // what could not be delivered goes again on each of these, until it is delivered or refused
  const redeliveries: (() => void)[] = [
    () => {
      onlineManager.setOnline(false);
      // Subscribers hear of a change only, so it has to go offline first; the focus below works
      // the same way.
      onlineManager.setOnline(true);
    },
    () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    },
    // the next start reads what waits from the store alone
    () => {
      // Also drops the remembered exchanges and deliveries, which is fair here because the clock
      // has run dry and none is under way.
      reloadWaitingLogouts();
      void deliverWaitingLogouts();
    },
  ];
  // One logout request fails transiently with a weight of 26 in 96, so a logout still waiting
  // after 30 rounds points to a fault and not to bad luck.
  for (let round = 0; waitingLogouts().length && round < 30; round++) {
    totals.redeliveries++;
    redeliveries[rng.int(0, redeliveries.length - 1)]();
    await clock.drain();
  }
  if (waitingLogouts().length)
    violations.push(`${waitingLogouts().length} logouts still waiting after 30 tries`);
  // The stores outlive the scenario, so watchers left on would go on judging the writes of the
  // next one.
  stopWatching.forEach((stop) => stop());
  stopPlanning();
  totals.exchanges += service.stats.exchanges;
  if (!signedOut && !useRefreshTokenStore.getState().refreshToken) totals.sessionsRefused++;

  // No timer is left by now, so whatever is still pending would never settle.
  for (const name of pending) violations.push(`${name} never settled`);
  // Covers the pair that an exchange brought after the sign-out as well, not only the one that was
  // taken.
  const leftOfU1 = [...service.live].filter((token) => service.memberOfRefresh(token) === 'u1');
  if (service.signedOutAt !== undefined && leftOfU1.length) {
    violations.push(`live refresh token ${leftOfU1.join(', ')} left after sign-out`);
  }
  if (signedIn && !service.refused.has('u2')) {
    const kept = useRefreshTokenStore.getState().refreshToken;
    // The stored token must also be live: had the client lost a renewed pair, the store would hold
    // a spent one of the right member.
    if (service.memberOfRefresh(kept) !== 'u2' || !service.live.has(kept ?? '')) {
      violations.push(`u2's session did not survive: the store holds ${kept} at the end`);
    }
  }
  if (ended && endKind === 'debug reset' && loadString(StorageKeys.ONBOARDED) !== undefined) {
    violations.push('the onboarded flag survived the debug reset');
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

test(`${SCENARIOS} seeded scenarios of concurrent requests, exchanges, start-up, sign-out, the debug reset and a new sign-in keep the sessions sound`, async () => {
  // Failures are gathered instead of stopping at the first, so one run names each broken seed.
  const failures: string[] = [];
  for (let i = 0; i < SCENARIOS; i++) {
    const seed = BASE_SEED + i;
    const violations = await runScenario(seed);
    if (violations.length) failures.push(`seed ${seed}: ${[...new Set(violations)].join('; ')}`);
  }
  process.stdout.write(
    `${SCENARIOS} scenarios: ${totals.exchanges} exchanges, ${totals.signOuts} sign-outs ` +
      `(${totals.signOutsDuringExchange} during an exchange, ${totals.debugResets} by the debug reset), ` +
      `${totals.sessionsRefused} sessions refused, ${totals.signIns} sign-ins ` +
      `(${totals.signInsWhileOldExchangeLate} while an old exchange was late), ` +
      `${totals.transientAfterSignOut} transient failures after a sign-out, ${totals.redeliveries} redeliveries; ` +
      `${failures.length} broken\n${failures.slice(0, 20).join('\n')}\n`,
  );
  expect(failures).toEqual([]);
}, 120000);

// seeds that found faults, run whatever the base seed
test.each([
  [
    8081,
    "a request of the old member, refused after the next sign-in, went again with the new member's token",
  ],
  [
    8220,
    "after a sign-in, a request that had waited out an unreachable exchange went with the old member's token, " +
      "and the old logout's exchange with the new member's bearer",
  ],
])('seed %i: %s', async (seed) => {
  expect(await runScenario(seed)).toEqual([]);
});
