/*
 * Lets tests switch the health answer and alter tokens by writing straight to the shared state.
 * Each route checks its input before it changes anything, so a refused request leaves the state as
 * it was.
 */
import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import { record, refuse } from './body';

/** The health check's answer and the lifetime and validity of tokens. */
export function registerSwitches(app: FastifyInstance, state: GatewayState): void {
  app.post('/health', async (request, reply) => {
    const body = record(request.body);
    if (typeof body?.up !== 'boolean') return refuse(reply, 'up must be a boolean');
    if (body.up) {
      state.health = { up: true };
      return { ok: true };
    }
    // A missing or null mode counts as maintenance; with up set to true, mode is not looked at.
    const mode = body.mode ?? 'maintenance';
    if (mode !== 'maintenance' && mode !== 'unavailable')
      return refuse(reply, 'mode must be "maintenance" or "unavailable"');
    state.health = { up: false, mode };
    return { ok: true };
  });

  app.post('/tokens', async (request, reply) => {
    const body = record(request.body) ?? {};
    const { ttlSeconds, expireAll, revokeRefreshTokens } = body;
    // Leaving ttlSeconds out keeps the current lifetime, while 0, -5, null or "60" is refused.
    if (ttlSeconds !== undefined && (typeof ttlSeconds !== 'number' || !(ttlSeconds > 0))) {
      return refuse(reply, 'ttlSeconds must be a number above 0');
    }
    if (typeof ttlSeconds === 'number') state.sessions.ttlSeconds = ttlSeconds;
    if (expireAll === true) state.sessions.expireAllAccess();
    if (revokeRefreshTokens === true) state.sessions.revokeAllRefresh();
    // The lifetime in force is always reported, so an empty body simply reads it.
    return { ok: true, ttlSeconds: state.sessions.ttlSeconds };
  });
}
