/*
 * Trades credentials or a provider token for a session, exchanges refresh tokens and ends
 * sessions. The handlers keep no data of their own: members come from the shared state, and tokens
 * are issued, used up and revoked in its sessions store. A refresh token works for one exchange,
 * so a client must keep the new pair from each answer.
 */
import { type Resource, messages, queryText, textField } from '../backend';
import { memberOf, memberOnly } from '../member-access';
import { bearerToken } from '../sessions';

/**
 * Shared by an unknown address, a wrong password and an unknown provider token, so the answer does
 * not tell which of them it was.
 */
const loginFailed = 'Nepravilno uporabniško ime ali geslo.';
const refreshRefused = 'Žeton za osvežitev ni veljaven ali je že bil uporabljen.';
const refreshMissing = 'Manjka žeton za osvežitev.';

/** Sign-in, the refresh exchange and logout. */
export const signIn: Resource = {
  routes(app, { state, fail }) {
    app.post('/api/users/login', async (request, reply) => {
      const { body } = request;
      const email = textField(body, 'email');
      const password = textField(body, 'password');
      const socialToken = textField(body, 'accessToken');
      const social = textField(body, 'social');

      // If a body holds both pairs, address and password decide, and the provider token is not
      // tried as a second chance.
      if (email !== undefined && password !== undefined) {
        const member = state.memberByEmail(email);
        // Compared as typed: a password is never trimmed on either side.
        if (!member || member.password !== password) return fail(reply, 401, loginFailed);
        return reply.send(state.sessions.issue(member.ssoId));
      }
      if (socialToken && social) {
        // The provider's name selects the entry to compare. A member without such an entry yields
        // undefined, which cannot equal the non-empty token.
        const member = state.members.find((candidate) => candidate.socialTokens?.[social] === socialToken);
        if (!member) return fail(reply, 401, loginFailed);
        return reply.send(state.sessions.issue(member.ssoId));
      }
      return fail(reply, 400, 'Manjkata e-poštni naslov in geslo.');
    });

    app.post('/api/users/refreshToken', async (request, reply) => {
      const token = queryText(request.query, 'refreshToken');
      if (!token) return fail(reply, 400, refreshMissing);
      // The token is used up before the member is looked up, so it is spent even when the member
      // turns out to be gone and the answer is 401.
      const ssoId = state.sessions.consumeRefresh(token);
      if (!ssoId || !state.memberById(ssoId)) return fail(reply, 401, refreshRefused);
      return reply.send(state.sessions.issue(ssoId));
    });

    app.post('/api/users/logout', memberOnly(), async (request, reply) => {
      const member = memberOf(request);
      const token = queryText(request.query, 'refreshToken');
      if (!token) return fail(reply, 400, refreshMissing);
      const owner = state.sessions.refreshOwner(token);
      // An unknown or already used token has no owner and passes, so logging out with one still
      // ends the access token and answers 204. Another member's token stops here, before anything
      // is revoked.
      if (owner !== undefined && owner !== member.ssoId) return fail(reply, 403, messages.forbidden);
      state.sessions.revokeRefresh(token);
      const accessToken = bearerToken(request.headers.authorization);
      if (accessToken) state.sessions.revokeAccess(accessToken);
      return reply.code(204).send();
    });
  },
};
