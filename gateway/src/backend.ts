import type { FastifyInstance, FastifyReply } from 'fastify';

import type { FixtureDef } from './fixtures';
import type { GatewayState } from './state';

/** What a resource's routes get from their backend. */
export type BackendContext = {
  state: GatewayState;
  backend: Backend;
  /** Answers in the backend's own error form. */
  fail(reply: FastifyReply, status: number, message: string): FastifyReply;
};

/** One resource of a backend: its routes and the fixture files they read. */
export type Resource = {
  /** Checked when the gateway loads; a file that fails its schema stops the start. */
  fixtures?: readonly FixtureDef<unknown>[];
  /** Paths without the backend's prefix. Member paths carry `memberOnly(...)` (see member-access.ts). */
  routes(app: FastifyInstance, context: BackendContext): void;
};

export type Backend = {
  name: string;
  /** Path prefix on its server ("" for a backend that has a server of its own). */
  prefix: string;
  errorBody(status: number, message: string): unknown;
  resources: readonly Resource[];
};

export const messages = {
  badRequest: 'Neveljavna zahteva.',
  malformed: 'Vsebina zahteve ni veljaven JSON.',
  notFound: 'Vir ne obstaja.',
  tokenMissing: 'Manjka žeton za dostop.',
  tokenInvalid: 'Žeton za dostop ni veljaven.',
  tokenExpired: 'Žeton za dostop je potekel.',
  forbidden: 'Dostop do podatkov drugega člana ni dovoljen.',
  unknownMember: 'Član ne obstaja.',
  serverError: 'Napaka strežnika.',
} as const;

export function backendContext(backend: Backend, state: GatewayState): BackendContext {
  return {
    state,
    backend,
    fail: (reply, status, message) => reply.code(status).send(backend.errorBody(status, message)),
  };
}

export function fixturesOf(backends: readonly Backend[]): FixtureDef<unknown>[] {
  return backends.flatMap((backend) => backend.resources.flatMap((resource) => resource.fixtures ?? []));
}

export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
