import type { FastifyReply, FastifyRequest, RouteOptions } from 'fastify';

import { type BackendContext, messages } from './backend';
import type { Member } from './fixtures';
import { bearerToken } from './sessions';

/** A member path: a valid, unexpired bearer token; with `idParam`, that path parameter must be its ssoId. */
export type MemberRule = { idParam?: string };

declare module 'fastify' {
  interface FastifyContextConfig {
    member?: MemberRule;
  }
}

/** Route options of a member path: `app.get('/GetVouchers/:ssoId', memberOnly('ssoId'), handler)`. */
export function memberOnly(idParam?: string): { config: { member: MemberRule } } {
  return { config: { member: idParam === undefined ? {} : { idParam } } };
}

const signedIn = new WeakMap<FastifyRequest, Member>();

/** The member the pre-handler let through; a handler of a path not marked `memberOnly` gets an error. */
export function memberOf(request: FastifyRequest): Member {
  const member = signedIn.get(request);
  if (!member) throw new Error(`${request.method} ${request.url} reads the member but is no member path`);
  return member;
}

/** Refuses at start a rule naming a parameter its path does not have (it would refuse every request). */
export function checkMemberRoute(route: RouteOptions): void {
  const idParam = route.config?.member?.idParam;
  if (idParam !== undefined && !route.url.split('/').includes(`:${idParam}`)) {
    throw new Error(`member path ${route.url} has no parameter :${idParam}`);
  }
}

/**
 * The one access check of every member path, run before its handler: 400 for an empty member id,
 * 401 without a valid, unexpired token, 403 for another member's id.
 */
export function memberPreHandler({ state, fail }: BackendContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const rule = request.routeOptions.config.member;
    if (!rule) return undefined;
    const id =
      rule.idParam === undefined ? undefined : (request.params as Record<string, string>)[rule.idParam];
    if (rule.idParam !== undefined && !id) return fail(reply, 400, messages.badRequest);

    const check = state.sessions.checkAccess(bearerToken(request.headers.authorization));
    if (!check.ok) {
      const message =
        check.reason === 'missing'
          ? messages.tokenMissing
          : check.reason === 'expired'
            ? messages.tokenExpired
            : messages.tokenInvalid;
      return fail(reply, 401, message);
    }
    if (id !== undefined && id !== check.ssoId) return fail(reply, 403, messages.forbidden);
    const member = state.memberById(check.ssoId);
    if (!member) return fail(reply, 401, messages.unknownMember);
    signedIn.set(request, member);
    return undefined;
  };
}
