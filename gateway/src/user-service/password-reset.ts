import type { FastifyInstance } from 'fastify';

import { type Backend, sendError } from '../backend';
import type { GatewayState } from '../state';

const unknownAddress = 'Uporabnik s tem e-poštnim naslovom ne obstaja.';

/** The reset e-mail goes only to a member's address; anything else is 404. */
export function passwordResetRoutes(app: FastifyInstance, state: GatewayState, self: Backend): void {
  app.get<{ Params: { email: string } }>('/api/users/reset-password/:email', async (request, reply) => {
    const member = state.memberByEmail(request.params.email);
    if (!member) return sendError(reply, self, 404, unknownAddress);
    return reply.type('application/json').send('true');
  });
}
