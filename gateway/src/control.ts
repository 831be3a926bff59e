/*
 * Lets tests steer a running gateway over HTTP: they can set faults, read the request log, switch
 * health, age tokens, open sessions and reset it all. The handlers keep nothing themselves; they
 * read and change the one GatewayState they are given, so a change holds for later requests until
 * it is replaced or reset. Input is checked before any state changes, and a refusal answers {
 * error } with 400, or 404 for an unknown member.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { queryText } from './backend';
import type { GatewayState } from './state';
import { onboardingControl } from './user-service/onboarding';
import { parseFault, pathMatches } from './traffic';

export const controlPrefix = '/__control';

function refuse(reply: FastifyReply, error: string, status = 400): FastifyReply {
  return reply.code(status).send({ error });
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by name; callers then read
 * fields with "?.".
 */
function record(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export function registerControl(app: FastifyInstance, state: GatewayState): void {
  onboardingControl(app, state);

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/faults', async () => state.traffic.listFaults());

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault reports a bad fault by returning the message as a string.
    if (typeof fault === 'string') return refuse(reply, fault);
    state.traffic.addFault(fault);
    return { ok: true };
  });

  app.delete('/faults', async () => {
    state.traffic.clearFaults();
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    const path = queryText(request.query, 'path');
    const all = state.traffic.requests();
    // Without a path, or with an empty one, the whole log is returned.
    return path ? all.filter((entry) => pathMatches(path, entry.path)) : all;
  });

  app.delete('/requests', async () => {
    state.traffic.clearRequests();
    return { ok: true };
  });

  app.post('/health', async (request, reply) => {
    const body = record(request.body);
    if (typeof body?.up !== 'boolean') return refuse(reply, 'up must be a boolean');
    if (body.up) {
      state.health = { up: true };
      return { ok: true };
    }
    // The mode counts only when health goes down; left out or null, it becomes "maintenance".
    const mode = body.mode ?? 'maintenance';
    if (mode !== 'maintenance' && mode !== 'unavailable')
      return refuse(reply, 'mode must be "maintenance" or "unavailable"');
    state.health = { up: false, mode };
    return { ok: true };
  });

  app.post('/tokens', async (request, reply) => {
    // A missing body counts as {}, so such a call changes nothing and just reports the current
    // lifetime.
    const body = record(request.body) ?? {};
    const { ttlSeconds, expireAll, revokeRefreshTokens } = body;
    if (ttlSeconds !== undefined && (typeof ttlSeconds !== 'number' || !(ttlSeconds > 0))) {
      return refuse(reply, 'ttlSeconds must be a number above 0');
    }
    if (typeof ttlSeconds === 'number') state.sessions.ttlSeconds = ttlSeconds;
    // Only a real true acts here; "true" or 1 is ignored without an error.
    if (expireAll === true) state.sessions.expireAllAccess();
    if (revokeRefreshTokens === true) state.sessions.revokeAllRefresh();
    return { ok: true, ttlSeconds: state.sessions.ttlSeconds };
  });

  app.post('/issue-session', async (request, reply) => {
    const email = record(request.body)?.email;
    if (typeof email !== 'string') return refuse(reply, 'email must be a text');
    const member = state.memberByEmail(email);
    if (!member) return refuse(reply, `no member ${email}`, 404);
    return state.sessions.issue(member.user.ssoId);
  });

  app.get('/members', async () =>
    state.fixtures.members.map((member) => ({
      email: member.email,
      password: member.password,
      ssoId: member.user.ssoId,
      tier: member.loyalty.Tier.CurrentTier,
    })),
  );
}
