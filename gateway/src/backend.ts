import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FixtureMember } from './fixtures';
import { bearerToken } from './sessions';
import type { GatewayState } from './state';

export type Backend = {
  name: string;
  /** Path prefix on its server ("" for a backend that has a server of its own). */
  prefix: string;
  errorBody(status: number, message: string): unknown;
  routes(app: FastifyInstance, state: GatewayState): void;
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

export function sendError(
  reply: FastifyReply,
  backend: Backend,
  status: number,
  message: string,
): FastifyReply {
  return reply.code(status).send(backend.errorBody(status, message));
}

/**
 * The signed-in member named by the bearer token, or nothing once a 401/403 answer has been sent.
 * With `ssoId`, the token must also belong to that member.
 */
export function authorizeMember(
  state: GatewayState,
  backend: Backend,
  request: FastifyRequest,
  reply: FastifyReply,
  ssoId?: string,
): FixtureMember | undefined {
  const check = state.sessions.checkAccess(bearerToken(request.headers.authorization));
  if (!check.ok) {
    const message =
      check.reason === 'missing'
        ? messages.tokenMissing
        : check.reason === 'expired'
          ? messages.tokenExpired
          : messages.tokenInvalid;
    sendError(reply, backend, 401, message);
    return undefined;
  }
  if (ssoId !== undefined && ssoId !== check.ssoId) {
    sendError(reply, backend, 403, messages.forbidden);
    return undefined;
  }
  const member = state.memberById(check.ssoId);
  if (!member) {
    sendError(reply, backend, 401, messages.unknownMember);
    return undefined;
  }
  return member;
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
