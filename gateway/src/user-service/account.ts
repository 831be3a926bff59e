import { randomBytes } from 'crypto';
import type { FastifyInstance } from 'fastify';

import { type Resource, messages, queryText, textField } from '../backend';
import type { Fixtures } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';
import type { GatewayState } from '../state';
import { users } from './user';

type EmailChange = { token: string; ssoId: string; email: string; redirectUri: string };
type Message = { to: string; subject: string; link: string };
type Account = { changes: Map<string, EmailChange>; outbox: Message[] };

// Per loaded fixture set, so a reset forgets pending changes and sent messages.
const stores = new WeakMap<Fixtures, Account>();
function accountOf(state: GatewayState): Account {
  let store = stores.get(state.fixtures);
  if (!store) {
    store = { changes: new Map(), outbox: [] };
    stores.set(state.fixtures, store);
  }
  return store;
}

const wrongPassword = 'Trenutno geslo ni pravilno.';
const emailTaken = 'Elektronski naslov je že v uporabi.';
const linkUnknown = 'Povezava za potrditev ni veljavna ali je že bila uporabljena.';

// Only a link into an app (a scheme of its own, no web address) is followed after a confirmation:
// the gateway never sends a browser on to a site named by the request.
const isAppLink = (uri: string) =>
  /^[a-z][a-z0-9+.-]*:\/\//i.test(uri) && !/^(https?|javascript|data|file):/i.test(uri);

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The change of e-mail (with its confirmation link) and of password. */
export const account: Resource = {
  routes(app, { state, fail }) {
    app.post('/api/users/change-password-manually', memberOnly(), async (request, reply) => {
      const member = memberOf(request);
      const { body } = request;
      if (textField(body, 'ssoId') !== member.ssoId) return fail(reply, 403, messages.forbidden);
      const currentPassword = textField(body, 'currentPassword');
      const newPassword = textField(body, 'newPassword');
      if (currentPassword === undefined || !newPassword) return fail(reply, 400, messages.badRequest);
      // compared and kept as typed, like the sign-in
      if (currentPassword !== member.password)
        return reply.send({ status: false, errorMessage: wrongPassword });
      (member as { password: string }).password = newPassword;
      return reply.send({ status: true, errorMessage: null });
    });

    app.post('/api/users/change-email', memberOnly(), async (request, reply) => {
      const member = memberOf(request);
      const { body } = request;
      if (textField(body, 'ssoId') !== member.ssoId) return fail(reply, 403, messages.forbidden);
      const email = textField(body, 'email')?.trim();
      const redirectUri = textField(body, 'redirectUri') ?? '';
      if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(reply, 400, messages.badRequest);
      const owner = state.memberByEmail(email);
      if (owner && owner.ssoId !== member.ssoId) return fail(reply, 409, emailTaken);
      const store = accountOf(state);
      const token = randomBytes(16).toString('hex');
      store.changes.set(token, { token, ssoId: member.ssoId, email, redirectUri });
      store.outbox.push({
        to: email,
        subject: 'Potrdite nov elektronski naslov',
        link: `${state.origins.api}/UserService/api/users/change-email/confirm?token=${token}`,
      });
      return reply.code(204).send();
    });

    // The link of the confirmation message: changes the address, then opens the app when it can.
    app.get('/api/users/change-email/confirm', async (request, reply) => {
      const store = accountOf(state);
      const change = store.changes.get(queryText(request.query, 'token') ?? '');
      if (!change) return fail(reply, 404, linkUnknown);
      store.changes.delete(change.token);
      const member = state.memberById(change.ssoId);
      const record = state.fixture(users).get(change.ssoId);
      if (!member || !record) return fail(reply, 404, messages.unknownMember);
      (member as { email: string }).email = change.email;
      record.email = change.email;
      const target = decoded(change.redirectUri);
      if (target && isAppLink(target)) return reply.redirect(target, 302);
      return reply
        .type('text/html; charset=utf-8')
        .send('<p>Elektronski naslov je bil uspešno spremenjen.</p>');
    });
  },
};

/** Test control: the messages the user service would have sent. */
export function accountControl(app: FastifyInstance, state: GatewayState): void {
  app.get('/account/outbox', async (request) => {
    const to = queryText(request.query, 'to');
    const all = accountOf(state).outbox;
    return to ? all.filter((message) => message.to.toLowerCase() === to.toLowerCase()) : all;
  });
}
