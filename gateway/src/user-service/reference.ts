import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import type { GatewayState } from '../state';
import { referenceData } from './reference-data';

/** Look-ups of the registration and profile forms, and the consent texts; no sign-in needed. */
export function referenceRoutes(app: FastifyInstance, state: GatewayState, _self: Backend): void {
  app.get('/api/users/countries', async () => referenceData(state).countries);
  app.get('/api/users/zip-codes', async () => referenceData(state).zipCodes);
  app.get('/api/users/consents', async () => referenceData(state).consents);
}
