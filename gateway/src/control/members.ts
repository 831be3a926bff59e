/*
 * Hands out a session for a member by e-mail alone, without a password, and lists the members a
 * test can use. The tier is looked up by ssoId in the loaded profiles on each request, so it
 * follows changes to that copy.
 */
import type { FastifyInstance } from 'fastify';

import { profiles } from '../loyalty/b2c-profile';
import type { GatewayState } from '../state';
import { record, refuse } from './body';

export function registerMembers(app: FastifyInstance, state: GatewayState): void {
  app.post('/issue-session', async (request, reply) => {
    const email = record(request.body)?.email;
    if (typeof email !== 'string') return refuse(reply, 'email must be a text');
    const member = state.memberByEmail(email);
    if (!member) return refuse(reply, `no member ${email}`, 404);
    return state.sessions.issue(member.ssoId);
  });

  app.get('/members', async () =>
    state.members.map((member) => ({
      email: member.email,
      password: member.password,
      ssoId: member.ssoId,
      tier: state.fixture(profiles).get(member.ssoId)?.Tier.CurrentTier,
    })),
  );
}
