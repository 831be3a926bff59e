import { onlineManager, QueryClient } from '@tanstack/react-query';
import type { InternalAxiosRequestConfig } from 'axios';
import { act, waitFor } from '@testing-library/react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { members, startTestGateway, type TestGateway } from '../../../gateway/src/test-gateway';
import { pathMatches } from '../../../gateway/src/traffic';
import { queryClient as appQueryClient } from '@/core/cache/query-client';
import { Config } from '@/core/config/config';
import { httpClient, resetHttpClient } from '@/core/http/http-client';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { ErrorBoundary } from '@/shell/errors/error-boundary';
import { renderScreen } from '@/test-utils/render-screen';
import type { SheetComponents } from '@/ui/sheets/sheet-provider';

/** The client's time-out in the matrix for the request that hangs, in place of its 30000 ms. */
export const TEST_TIMEOUT_MS = 500;
/** Longer than any time-out, so a delayed request is only ever ended by the client. */
const HANGING_MS = 120_000;
/** How long an outcome may take to show: a few tries, each up to a time-out (the router fakes the clock). */
export const OUTCOME_WAIT_MS = 15_000;

export const faultKinds = [
  '500',
  'time-out',
  'malformed JSON',
  'empty body',
  'dropped connection',
  'wrong shape',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/** The gateway's fault for each kind, for `POST /__control/faults`. */
export const faultBodies: Record<FaultKind, Record<string, unknown>> = {
  '500': { status: 500 },
  'time-out': { delayMs: HANGING_MS },
  'malformed JSON': { body: 'malformed' },
  'empty body': { body: 'empty' },
  'dropped connection': { drop: true },
  // the path's own answer, well-formed JSON of another shape: a record for a list, a list for a record
  'wrong shape': { reshape: true },
};

export type Member = keyof typeof members;

/** Route names ("blog", "(auth)/login", "_layout") and their screens, as a route folder would hold them. */
export type Routes = Record<string, () => JSX.Element | null>;

export type MatrixContext = {
  gateway: TestGateway;
  queryClient: QueryClient;
  member: (typeof members)[Member] | null;
  /** Draws `routes` under the root error boundary, at `url`; the kit's sheets unless `sheets` are given. */
  render(routes: Routes, url: string, sheets?: SheetComponents): void;
  /** The requests the gateway logged whose path starts with `path` (a trailing "*" is ignored). */
  requests(path: string): Promise<{ method: string; path: string; body: unknown }[]>;
};

/** A route that shows where the app went, with its parameters. */
export function landing(name: string): () => JSX.Element {
  function Landing() {
    const params = useLocalSearchParams();
    return <Text testID={`landed-${name}`}>{JSON.stringify(params)}</Text>;
  }
  return Landing;
}

// Where the screens under test may send the member; a row's own routes take their place.
const landings: Routes = {
  index: landing('start'),
  '(auth)/welcome': landing('welcome'),
  '(auth)/call-centre': landing('call-centre'),
  '(tabs)/home': landing('home'),
  blog: landing('blog'),
};

let caught: Error[] = [];
let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

function Root() {
  return (
    <ErrorBoundary catchErrors="always" onCatch={() => caught.push(new Error('root error view'))}>
      <Slot />
    </ErrorBoundary>
  );
}

/** The app's own cache settings, with one immediate retry in place of three spaced ones. */
function createMatrixQueryClient() {
  const defaults = appQueryClient.getDefaultOptions();
  return new QueryClient({
    defaultOptions: {
      ...defaults,
      queries: { ...defaults.queries, retry: 1, retryDelay: 0 },
      mutations: { retry: false },
    },
  });
}

/**
 * The real gateway for a test file, the app's hosts pointed at it, the member signed in with a session
 * it issued, the client's time-out shortened and the root error view watched. Call at the top of a file.
 */
export function setUpMatrix() {
  let gateway: TestGateway;
  let ejectTimeout = -1;
  const context = { queryClient: createMatrixQueryClient() } as MatrixContext;

  beforeAll(async () => {
    gateway = await startTestGateway();
    context.gateway = gateway;
    // Only the request the gateway holds is shortened, also where it names a longer time-out of its own
    // (the health check's): the time-out runs on the real clock, and on a loaded machine a healthy
    // request can take longer than the short one.
    ejectTimeout = httpClient.interceptors.request.use((config) => {
      if (hanging && holds(hanging, config)) {
        config.timeout = Math.min(config.timeout || TEST_TIMEOUT_MS, TEST_TIMEOUT_MS);
      }
      return config;
    });
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(async () => {
    httpClient.interceptors.request.eject(ejectTimeout);
    process.off('unhandledRejection', onUnhandled);
    await gateway.close();
  });

  beforeEach(async () => {
    caught = [];
    unhandled = [];
    hanging = null;
    await gateway.control('/reset', {});
    const api = gateway.urls.api;
    jest.replaceProperty(Config, 'SSO_BASE_URL', `${api}/UserService`);
    jest.replaceProperty(Config, 'SF_BASE_URL', `${api}/Salesforce`);
    jest.replaceProperty(Config, 'MAGENTO_BASE_URL', `${api}/Magento`);
    jest.replaceProperty(Config, 'PIMCORE_BASE_URL', `${api}/Pimcore`);
    jest.replaceProperty(Config, 'ADMIN_BASE_URL', gateway.urls.admin);
    // the app's warnings and React's reports of failed queries are not what is checked here
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetHttpClient();
    useAuthStorage.getState().removeSession();
    useRefreshTokenStore.getState().removeRefreshToken();
    // the network monitor's mock reports no connection, which would hold every request
    onlineManager.setOnline(true);
    context.queryClient = createMatrixQueryClient();
    context.member = null;
  });
  // the router's test renderer switches to fake timers; the gateway closes on real ones
  afterEach(() => {
    context.queryClient.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  context.render = (routes, url, sheets) => {
    renderScreen(
      { _layout: Root, ...landings, ...routes },
      { initialUrl: url, queryClient: context.queryClient, sheets },
    );
  };
  context.requests = async (path) => {
    const prefix = path.replace(/\*$/, '');
    const answer = await gateway.control('/requests');
    return (answer.json as { method: string; path: string; body: unknown }[]).filter((request) =>
      request.path.startsWith(prefix),
    );
  };
  return context;
}

/** Signs the member in with a session the gateway issued, as after a sign-in. */
export async function signIn(context: MatrixContext, member: Member) {
  const answer = await context.gateway.control('/issue-session', { email: members[member].email });
  const session = answer.json as {
    accessToken: string;
    refreshToken: string;
    ssoId: string;
    expiresIn: number;
  };
  useAuthStorage
    .getState()
    .setSession({ ssoId: session.ssoId, accessToken: session.accessToken, expiresIn: session.expiresIn });
  useRefreshTokenStore.getState().setRefreshToken(session.refreshToken);
  context.member = members[member];
}

/** The request a time-out fault holds at the gateway, while one is set. */
let hanging: { path: string; method?: string } | null = null;

function holds(held: { path: string; method?: string }, config: InternalAxiosRequestConfig) {
  const { pathname } = new URL(httpClient.getUri(config));
  const method = (config.method ?? 'get').toUpperCase();
  return pathMatches(held.path, pathname) && (!held.method || held.method.toUpperCase() === method);
}

export async function setFault(context: MatrixContext, path: string, kind: FaultKind, method?: string) {
  hanging = kind === 'time-out' ? { path, method } : null;
  const answer = await context.gateway.control('/faults', {
    path,
    ...(method ? { method } : {}),
    ...faultBodies[kind],
  });
  if (answer.status !== 200) throw new Error(`fault refused: ${answer.text}`);
}

export const clearFaults = (context: MatrixContext) => {
  hanging = null;
  return context.gateway.control('/faults', undefined, 'DELETE');
};

/** Waits until the gateway has seen a request on `path` and the cache has nothing under way. */
export async function settled(context: MatrixContext, path: string, method?: string) {
  let seen = false;
  await waitFor(
    async () => {
      if (!seen) {
        const logged = await context.requests(path);
        seen = logged.some((request) => !method || request.method === method);
      }
      expect(seen).toBe(true);
      expect(context.queryClient.isFetching() + context.queryClient.isMutating()).toBe(0);
    },
    { timeout: OUTCOME_WAIT_MS },
  );
  // a last round for what the settled answer draws
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/** Nothing reached the root error view and no promise was left rejected. */
export function expectNoRootError() {
  expect(caught).toEqual([]);
  expect(unhandled).toEqual([]);
}
