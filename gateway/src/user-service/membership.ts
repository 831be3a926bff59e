/*
 * Answers two loyalty look-ups from the loaded members. Malformed input gets a 400 problem, while
 * a well-formed address or token that matches nobody is a normal 200 with false.
 */
import { type Resource, textField } from '../backend';

const providers = ['google', 'facebook', 'apple'];
const invalidAddress = 'E-poštni naslov ni veljaven.';
const tokenMissing = 'Manjka žeton ponudnika prijave.';
const unknownProvider = 'Ponudnik prijave ni podprt.';

/** Whether an address or a provider account belongs to a loyalty member: a plain true or false. */
export const membership: Resource = {
  routes(app, { state, fail }) {
    app.get<{ Params: { email: string } }>('/api/users/check-loyalty/:email', async (request, reply) => {
      const email = request.params.email.trim();
      // One `@` with unspaced text on both sides is enough: `a@b` passes, `a@b@c` does not.
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail(reply, 400, invalidAddress);
      return reply.type('application/json').send(JSON.stringify(state.memberByEmail(email) !== undefined));
    });

    app.post('/api/users/check-loyalty-sso', async (request, reply) => {
      const { body } = request;
      const accessToken = textField(body, 'accessToken');
      const social = textField(body, 'social');
      if (!accessToken) return fail(reply, 400, tokenMissing);
      if (!social || !providers.includes(social)) return fail(reply, 400, unknownProvider);
      // A member without `socialTokens` yields undefined here, which cannot equal the non-empty
      // token.
      const member = state.members.find((candidate) => candidate.socialTokens?.[social] === accessToken);
      return reply.type('application/json').send(JSON.stringify(member !== undefined));
    });
  },
};
