import type { FastifyInstance } from 'fastify';

import { type Backend, sendError, textField } from '../backend';
import type { GatewayState } from '../state';

const providers = ['google', 'facebook', 'apple'];
const invalidAddress = 'E-poštni naslov ni veljaven.';
const tokenMissing = 'Manjka žeton ponudnika prijave.';
const unknownProvider = 'Ponudnik prijave ni podprt.';

/** Whether an address or a provider account belongs to a loyalty member: a plain true or false. */
export function membershipRoutes(app: FastifyInstance, state: GatewayState, self: Backend): void {
  app.get<{ Params: { email: string } }>('/api/users/check-loyalty/:email', async (request, reply) => {
    const email = request.params.email.trim();
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return sendError(reply, self, 400, invalidAddress);
    return reply.type('application/json').send(JSON.stringify(state.memberByEmail(email) !== undefined));
  });

  app.post('/api/users/check-loyalty-sso', async (request, reply) => {
    const { body } = request;
    const accessToken = textField(body, 'accessToken');
    const social = textField(body, 'social');
    if (!accessToken) return sendError(reply, self, 400, tokenMissing);
    if (!social || !providers.includes(social)) return sendError(reply, self, 400, unknownProvider);
    const member = state.fixtures.members.find((candidate) => candidate.socialTokens?.[social] === accessToken);
    return reply.type('application/json').send(JSON.stringify(member !== undefined));
  });
}
