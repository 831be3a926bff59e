/*
 * Lets tests plant, list and clear faults held in the state's traffic. parseFault returns either a
 * fault or a text saying what is wrong, and such a text becomes the refusal, with nothing stored.
 */
import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import { parseFault } from '../traffic';
import { refuse } from './body';

export function registerFaults(app: FastifyInstance, state: GatewayState): void {
  app.get('/faults', async () => state.traffic.listFaults());

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return refuse(reply, fault);
    state.traffic.addFault(fault);
    return { ok: true };
  });

  app.delete('/faults', async () => {
    state.traffic.clearFaults();
    return { ok: true };
  });
}
