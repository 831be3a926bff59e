import type { Resource } from '../backend';

const unknownAddress = 'Uporabnik s tem e-poštnim naslovom ne obstaja.';

/** The reset e-mail goes only to a member's address; anything else is 404. */
export const passwordReset: Resource = {
  routes(app, { state, fail }) {
    app.get<{ Params: { email: string } }>('/api/users/reset-password/:email', async (request, reply) => {
      const member = state.memberByEmail(request.params.email);
      if (!member) return fail(reply, 404, unknownAddress);
      return reply.type('application/json').send('true');
    });
  },
};
