import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { members as sampleMembers } from '../../gateway/src/sample-members';
import { STORE_ID, StorageKeys } from '../../src/core/storage/storage-keys';
import { apiUrl, partition, partitionHeader, ports } from './ports';

type SampleMember = keyof typeof sampleMembers;

/** The sample members' e-mail addresses. */
export const members = Object.fromEntries(
  Object.entries(sampleMembers).map(([name, member]) => [name, member.email]),
) as Record<SampleMember, string>;

/** Each sample member's password, by e-mail address. */
export const passwords: Record<string, string> = Object.fromEntries(
  Object.values(sampleMembers).map((member) => [member.email, member.password]),
);

// The web build keeps the encrypted store in localStorage, one entry per key under the store id.
export const storeKey = (key: string) => `${STORE_ID}\\${key}`;

export const StoredKeys = StorageKeys;

export type LoginResponse = { accessToken: string; refreshToken: string; ssoId: string; expiresIn: unknown };

/** A request of the suite itself to the gateway's api origin, in this worker's partition. */
export function gatewayFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(partitionHeader, partition);
  return fetch(`${apiUrl}${path}`, { ...init, headers });
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const gatewayPorts = new Set([ports.api, ports.admin, ports.shop, ports.forms].map(String));

/** The page's requests to the gateway name this worker's partition (a context a case opens itself needs this too). */
export async function routeToWorkersGateway(context: BrowserContext): Promise<void> {
  await context.route(
    // by any loopback name: a case may reach a server as "localhost", another origin than the build's
    (url) => url.protocol === 'http:' && gatewayPorts.has(url.port) && LOOPBACK_HOSTS.has(url.hostname),
    (route) => route.continue({ headers: { ...route.request().headers(), [partitionHeader]: partition } }),
  );
}

async function control(path: string, body?: unknown, method = 'POST') {
  const res = await gatewayFetch(`/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`gateway control ${method} ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export type GatewayRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization?: string;
  body?: unknown;
  at: string;
};

export const gatewayControl = {
  reset: () => control('/reset'),
  fault: (fault: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }) => control('/faults', fault),
  clearFaults: () => control('/faults', undefined, 'DELETE'),
  requests: (): Promise<GatewayRequest[]> => control('/requests', undefined, 'GET'),
  clearRequests: () => control('/requests', undefined, 'DELETE'),
  health: (up: boolean) => control('/health', { up }),
  tokens: (settings: { ttlSeconds?: number; expireAll?: boolean }) => control('/tokens', settings),
  issueSession: (email: string): Promise<LoginResponse> => control('/issue-session', { email }),
  raiseUserEvent: (event: {
    email: string;
    type: string;
    title?: string;
    description?: string;
  }): Promise<{ sfId: string }> => control('/user-events', event),
};

// Where each load of the page notes the refresh token it began with (after any seeding).
const START_TOKEN = '__kavrelStartRefreshToken';

type StartToken = { began: unknown; storedOneChanged: () => boolean };

/** Notes the stored refresh token as the page's own scripts will find it. */
function noteStartToken({ key, note }: { key: string; note: string }) {
  if (window !== window.top) return;
  if (window.location.protocol !== 'http:' && window.location.protocol !== 'https:') return;
  const stored = (): unknown => {
    try {
      const entry = JSON.parse(localStorage.getItem(key) ?? 'null') as {
        state?: { refreshToken?: unknown };
      } | null;
      return entry?.state?.refreshToken ?? null;
    } catch {
      return null;
    }
  };
  const began = stored();
  const start: StartToken = { began, storedOneChanged: () => stored() !== began };
  (window as unknown as Record<string, StartToken>)[note] = start;
}

/** Each load of the page notes its start token (again after a seeding, which runs later). */
const noteStartTokenOf = (page: Page) =>
  page.addInitScript(noteStartToken, { key: storeKey(StoredKeys.REFRESH_TOKEN), note: START_TOKEN });

/** Writes entries into the app's store before any script of the page runs. */
export async function seedStore(page: Page, entries: Record<string, string>) {
  await page.addInitScript(
    ({ items }) => {
      // the app's own page only: frames of other sites may not even read their storage
      if (window !== window.top) return;
      // a document of no origin (the blank page before the first, the browser's offline page) has no store
      if (window.location.protocol !== 'http:' && window.location.protocol !== 'https:') return;
      // only on the first load of this page, so a reload shows what the app itself stored
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    },
    { items: Object.fromEntries(Object.entries(entries).map(([k, v]) => [storeKey(k), v])) },
  );
  // the load's start token is what the seeding left
  await noteStartTokenOf(page);
}

export function persistedSession(login: LoginResponse): Record<string, string> {
  return {
    [StoredKeys.AUTH]: JSON.stringify({
      state: { ssoId: login.ssoId, accessToken: login.accessToken, expiresIn: login.expiresIn ?? null },
      version: 0,
    }),
    [StoredKeys.REFRESH_TOKEN]: JSON.stringify({ state: { refreshToken: login.refreshToken }, version: 0 }),
  };
}

/** Onboarded and signed in as the given member, through the real storage of the web build. */
export async function signInAs(page: Page, email: string = members.gold): Promise<LoginResponse> {
  const login = await gatewayControl.issueSession(email);
  await seedStore(page, { [StoredKeys.ONBOARDED]: 'true', ...persistedSession(login) });
  return login;
}

export async function markOnboarded(page: Page) {
  await seedStore(page, { [StoredKeys.ONBOARDED]: 'true' });
}

/** Whether a request stays on this machine: the loopback addresses, or the page's own data and blobs. */
export function isLoopback(address: string): boolean {
  const url = new URL(address);
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  // the browser's own pages, such as its PDF viewer
  if (url.protocol === 'chrome:' || url.protocol === 'chrome-extension:') return true;
  // handed to the phone's dialler or mail program, not sent anywhere
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return true;
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\./.test(url.hostname);
}

type ConsoleErrors = {
  seen: string[];
  /** Errors a case provokes on purpose (a refused request logs one in Chromium). */
  allow: (pattern: RegExp) => void;
};

type Fixtures = {
  /** Console errors and uncaught page errors seen during the case; checked after it. */
  consoleErrors: ConsoleErrors;
  /** Requests of the page that left the loopback addresses; checked after the case. */
  outsideRequests: string[];
  gateway: typeof gatewayControl;
};

/**
 * Holds each load of the page until the start-up exchange of the page under way has stored its
 * successor: the exchange spends the stored refresh token, so a load in between starts with a spent
 * one and ends the session, which no case means to test by a quick second load. The page itself
 * tells: the token it began with is no longer the stored one. An exchange held longer than the wait
 * (a fault the case set) lets the load go on.
 */
async function settleExchangesBeforeLoads(page: Page) {
  await noteStartTokenOf(page);
  const settled = () =>
    page
      .evaluate((note) => {
        const start = (window as unknown as Record<string, StartToken | undefined>)[note];
        return typeof start?.began !== 'string' || start.storedOneChanged();
      }, START_TOKEN)
      // a page between documents, or of no origin, has nothing to lose
      .catch(() => true);
  const beforeLoad = () =>
    expect
      .poll(settled, { timeout: 5_000 })
      .toBe(true)
      .catch(() => undefined);
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (...args) => {
    await beforeLoad();
    return goto(...args);
  };
  page.reload = async (...args) => {
    await beforeLoad();
    return reload(...args);
  };
}

export const test = base.extend<Fixtures>({
  page: [
    async ({ page }, use) => {
      await settleExchangesBeforeLoads(page);
      await use(page);
    },
    { scope: 'test' },
  ],
  context: [
    async ({ context }, use) => {
      await routeToWorkersGateway(context);
      await use(context);
    },
    { scope: 'test' },
  ],
  gateway: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await gatewayControl.reset();
      // the sample members' own celebrations would cover every screen: a case raises the ones it wants
      await control('/user-events/read-all');
      await use(gatewayControl);
    },
    { auto: true },
  ],
  outsideRequests: [
    async ({ page }, use) => {
      const seen: string[] = [];
      page.on('request', (request) => {
        if (!isLoopback(request.url())) seen.push(request.url());
      });
      // the app serves everything it runs: no case may reach past this machine
      await page.route(
        (url) => !isLoopback(url.href),
        (route) => route.abort('blockedbyclient'),
      );
      await use(seen);
      expect(seen, 'requests that left the loopback addresses').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') seen.push(msg.text());
      });
      page.on('pageerror', (err) => seen.push(`pageerror: ${err.message}`));
      await use({ seen, allow: (pattern) => allowed.push(pattern) });
      expect(
        seen.filter((text) => !allowed.some((re) => re.test(text))),
        'console errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Waits until `locator` stands still: a section that opens moves what it holds, and a press that starts
 * while its target moves is taken for a drag and dropped.
 */
export async function untilStill(locator: Locator): Promise<void> {
  let box = '';
  await expect
    .poll(async () => {
      const last = box;
      box = JSON.stringify(await locator.boundingBox());
      return box !== 'null' && box === last;
    })
    .toBe(true);
}

export { expect };
