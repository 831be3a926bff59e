/*
 * Wraps a started gateway in helpers that speak real HTTP to it and hand back status, headers,
 * text and parsed body as one value. `startTestGateway` builds `call` on top of `send`, and both
 * `control` and `signIn` go through `call`. An error status is an ordinary answer here; only
 * `signIn` turns one into a thrown error.
 */
import { request as httpRequest } from 'node:http';

import { type Gateway, type GatewayOptions, startGateway } from './server';

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: unknown;
};

export type RawRequest = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

/**
 * Plain node:http, because the test preset replaces the global fetch with the app runtime's own.
 * Rejects when the connection ends without an answer.
 */
export function send(url: string, init: RawRequest = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (incoming) => {
        // Kept as bytes and decoded once at the end, so a UTF-8 character split across two chunks
        // stays whole.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Once the headers are in, a broken connection shows up on the response and not on
        // `outgoing`; without this the promise could stay pending.
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            // An empty body and one that is not JSON both give undefined; `text` tells them apart.
            json = text ? JSON.parse(text) : undefined;
          } catch {
            json = undefined;
          }
          resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text, json });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

export type TestGateway = Gateway & {
  /** A request to one of the gateway's origins; `body` records are sent as JSON. */
  call(
    path: string,
    init?: {
      server?: keyof Gateway['urls'];
      method?: string;
      body?: unknown;
      token?: string;
      headers?: Record<string, string>;
      signal?: AbortSignal;
    },
  ): Promise<Answer>;
  control(path: string, body?: unknown, method?: string): Promise<Answer>;
  signIn(email: string, password: string): Promise<LoginAnswer>;
};

export type LoginAnswer = { accessToken: string; refreshToken: string; ssoId: string; expiresIn: number };

/**
 * Port 0 is the usual way to ask the operating system for any free port, so parallel test runs
 * don't collide.
 */
export const freePorts = { api: 0, admin: 0, shop: 0, forms: 0 };

export async function startTestGateway(options: GatewayOptions = {}): Promise<TestGateway> {
  // `options` is spread last, so its `ports` replace `freePorts` as a whole.
  const gateway = await startGateway({ ports: freePorts, ...options });
  const call: TestGateway['call'] = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    let body: string | undefined;
    // A text goes out as it is, with no content type added, which lets a test send broken JSON.
    if (typeof init.body === 'string') body = init.body;
    else if (init.body !== undefined) {
      body = JSON.stringify(init.body);
      // A content type given by the caller stays, provided its key is in lower case.
      headers['content-type'] ??= 'application/json';
    }
    return send(gateway.urls[init.server ?? 'api'] + path, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      signal: init.signal,
    });
  };
  return {
    ...gateway,
    call,
    // A body alone makes it a POST: `control('/reset', {})` posts, `control('/account/outbox')`
    // gets.
    control: (path, body, method) =>
      call(`/__control${path}`, { method: method ?? (body === undefined ? 'GET' : 'POST'), body }),
    async signIn(email, password) {
      const answer = await call('/UserService/api/users/login', { body: { email, password } });
      if (answer.status !== 200)
        throw new Error(`sign-in of ${email} answered ${answer.status}: ${answer.text}`);
      return answer.json as LoginAnswer;
    },
  };
}

export { members } from './sample-members';
