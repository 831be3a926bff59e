/*
 * Serves the recorded requests, optionally narrowed by a path pattern, and empties the record on
 * request. Without a path, or with an empty one, the whole log is returned.
 */
import type { FastifyInstance } from 'fastify';

import { queryText } from '../backend';
import type { GatewayState } from '../state';
import { pathMatches } from '../traffic';

export function registerRequestLog(app: FastifyInstance, state: GatewayState): void {
  app.get('/requests', async (request) => {
    const path = queryText(request.query, 'path');
    const all = state.traffic.requests();
    return path ? all.filter((entry) => pathMatches(path, entry.path)) : all;
  });

  app.delete('/requests', async () => {
    state.traffic.clearRequests();
    return { ok: true };
  });
}
