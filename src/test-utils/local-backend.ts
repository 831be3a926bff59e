import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';

import { startLocalServer, type Handler, type LocalServer } from './local-server';

/** Where each backend's base address points on the local server: the gateway's own prefixes. */
export const backendPrefixes = {
  SSO_BASE_URL: '/UserService',
  SF_BASE_URL: '/Salesforce',
  MAGENTO_BASE_URL: '/Magento',
  PIMCORE_BASE_URL: '/Pimcore',
  ADMIN_BASE_URL: '/Admin',
} as const;

export type Backend = keyof typeof backendPrefixes;

export type LocalBackendOptions = {
  /** What the server answers until a test sets another handler. */
  handler?: Handler;
  /** The backends pointed at the server before each test; all five unless named. */
  backends?: readonly Backend[];
};

/**
 * One real server on 127.0.0.1 for a test file: started before its tests and closed after them;
 * before each test the named backends point at it, its request log is emptied and the HTTP client
 * forgets any exchange and bearer. Call it at the top of a file or a `describe`.
 */
export function setUpLocalBackend({ handler, backends }: LocalBackendOptions = {}): LocalServer {
  let started: LocalServer | null = null;
  const server = (): LocalServer => {
    if (!started) throw new Error('The local backend is used before its tests started');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalServer(handler);
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  beforeEach(() => {
    const names = backends ?? (Object.keys(backendPrefixes) as Backend[]);
    for (const name of names) jest.replaceProperty(Config, name, `${server().url}${backendPrefixes[name]}`);
    server().requests.length = 0;
    resetHttpClient();
  });
  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    setHandler: (next) => server().setHandler(next),
    count: (pathStart) => server().count(pathStart),
    close: () => server().close(),
  };
}
