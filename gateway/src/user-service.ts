/*
 * Signs members in and out, renews their sessions and answers the health check, with errors in
 * problem-details form. Login finds a member in the fixtures and issues a session for its `ssoId`;
 * refresh trades a refresh token for a new session, and logout revokes what login handed out. All
 * of it reads and changes the shared `state`, which is also passed to the helpers that add the
 * remaining routes.
 */
import { type Backend, authorizeMember, messages, queryText, sendError, textField } from './backend';
import { bearerToken } from './sessions';
import { onboardingRoutes } from './user-service/onboarding';
import { referenceRoutes } from './user-service/reference';
import { membershipRoutes } from './user-service/membership';
import { passwordResetRoutes } from './user-service/password-reset';

/**
 * Shared by an unknown address, a wrong password and an unknown social token, so the answer does
 * not reveal which it was.
 */
const loginFailed = 'Nepravilno uporabniško ime ali geslo.';
const refreshRefused = 'Žeton za osvežitev ni veljaven ali je že bil uporabljen.';
const refreshMissing = 'Manjka žeton za osvežitev.';

/** Problem details as the user service sends them; the app shows `title` (or `message`). */
function problem(status: number, title: string): Record<string, unknown> {
  return { type: 'about:blank', title, status };
}

export const userService: Backend = {
  name: 'user service',
  prefix: '/UserService',
  errorBody: problem,
  routes(app, state) {
    const self = userService;

    app.get('/api/users/health-check', async (_request, reply) => {
      // Read on each request, because a reset puts a new object in `state.health`.
      const { health } = state;
      if (health.up) return reply.send(true);
      // Maintenance is a successful answer whose JSON body is `false`; only the other down mode
      // gives an error status.
      if (health.mode === 'maintenance') return reply.type('application/json').send('false');
      return sendError(reply, self, 503, 'Storitev trenutno ni na voljo.');
    });

    app.post('/api/users/login', async (request, reply) => {
      const { body } = request;
      const email = textField(body, 'email');
      const password = textField(body, 'password');
      const socialToken = textField(body, 'accessToken');
      const social = textField(body, 'social');

      // Address and password take precedence: when both are present, a social token in the same
      // body is ignored.
      if (email !== undefined && password !== undefined) {
        const member = state.memberByEmail(email);
        // Compared as typed: a password is never trimmed on either side.
        if (!member || member.password !== password) return sendError(reply, self, 401, loginFailed);
        return reply.send(state.sessions.issue(member.user.ssoId));
      }
      if (socialToken && social) {
        // `socialToken` is known to be non-empty here, so a member without social tokens, whose
        // lookup gives undefined, cannot match.
        const member = state.fixtures.members.find(
          (candidate) => candidate.socialTokens?.[social] === socialToken,
        );
        if (!member) return sendError(reply, self, 401, loginFailed);
        return reply.send(state.sessions.issue(member.user.ssoId));
      }
      return sendError(reply, self, 400, 'Manjkata e-poštni naslov in geslo.');
    });

    app.post('/api/users/refreshToken', async (request, reply) => {
      const token = queryText(request.query, 'refreshToken');
      if (!token) return sendError(reply, self, 400, refreshMissing);
      const ssoId = state.sessions.consumeRefresh(token);
      // The token's member must still be among the loaded fixtures before a new session is issued.
      if (!ssoId || !state.memberById(ssoId)) return sendError(reply, self, 401, refreshRefused);
      return reply.send(state.sessions.issue(ssoId));
    });

    app.post('/api/users/logout', async (request, reply) => {
      const member = authorizeMember(state, self, request, reply);
      // Returning `reply` tells Fastify that the answer is taken care of, so nothing more is sent
      // from here.
      if (!member) return reply;
      const token = queryText(request.query, 'refreshToken');
      if (!token) return sendError(reply, self, 400, refreshMissing);
      const owner = state.sessions.refreshOwner(token);
      // Another member's token is refused before anything is revoked. A token with no known owner
      // passes, so logging out with one still ends in 204.
      if (owner !== undefined && owner !== member.user.ssoId)
        return sendError(reply, self, 403, messages.forbidden);
      state.sessions.revokeRefresh(token);
      const accessToken = bearerToken(request.headers.authorization);
      if (accessToken) state.sessions.revokeAccess(accessToken);
      return reply.code(204).send();
    });

    app.get<{ Params: { ssoId: string } }>('/api/users/ssoId/:ssoId', async (request, reply) => {
      // The id from the path takes part in the check, unlike at logout, which passes none.
      const member = authorizeMember(state, self, request, reply, request.params.ssoId);
      if (!member) return reply;
      return reply.send(member.user);
    });

    onboardingRoutes(app, state, self);
    referenceRoutes(app, state, self);

    membershipRoutes(app, state, self);
    passwordResetRoutes(app, state, self);
  },
};
