/*
 * Answers the health probe from the shared health state: JSON true when up, JSON false in
 * maintenance, otherwise a 503 problem.
 */
import type { Resource } from '../backend';

export const healthCheck: Resource = {
  routes(app, { state, fail }) {
    app.get('/api/users/health-check', async (_request, reply) => {
      const { health } = state;
      if (health.up) return reply.send(true);
      if (health.mode === 'maintenance') return reply.type('application/json').send('false');
      return fail(reply, 503, 'Storitev trenutno ni na voljo.');
    });
  },
};
