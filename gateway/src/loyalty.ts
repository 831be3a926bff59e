/*
 * Answers a member's loyalty record, limited to the parts named in the scope query. A request
 * passes three checks in turn, member id, authorization and scope, and the first that fails sends
 * its error and ends it. Only then is the answer put together, so a partial record is never sent.
 */
import { type Backend, authorizeMember, messages, queryText, sendError } from './backend';

const scopes = ['person', 'tier', 'consent', 'challenge'] as const;
type Scope = (typeof scopes)[number];

function isScope(value: string): value is Scope {
  return (scopes as readonly string[]).includes(value);
}

export const loyalty: Backend = {
  name: 'loyalty service',
  prefix: '/Salesforce',
  errorBody: (_status, message) => ({ success: false, ErrorMessage: message }),
  routes(app, state) {
    const self = loyalty;

    app.get<{ Params: { ssoId: string } }>('/GetB2CProfile/:ssoId', async (request, reply) => {
      const { ssoId } = request.params;
      if (!ssoId) return sendError(reply, self, 400, messages.badRequest);
      // On failure the error has already been sent, so the handler just returns the reply.
      const member = authorizeMember(state, self, request, reply, ssoId);
      if (!member) return reply;

      // Empty pieces are dropped: "person,,tier" gives two scopes, a missing query none. One
      // unknown name refuses the whole request, so "person,wallet" fails naming wallet.
      const asked = (queryText(request.query, 'scope') ?? '').split(',').filter(Boolean);
      const unknown = asked.filter((scope) => !isScope(scope));
      if (asked.length === 0 || unknown.length > 0) {
        return sendError(
          reply,
          self,
          400,
          `Neznan ali manjkajoč obseg podatkov: ${unknown.join(',') || '(prazno)'}`,
        );
      }

      const { Profile, Tier, Consents, Challenges } = member.loyalty;
      const answer: Record<string, unknown> = {};
      if (asked.includes('person')) answer.Profile = Profile;
      if (asked.includes('tier')) {
        answer.Tier = Tier;
        answer.AvailableTiers = state.fixtures.tiers;
      }
      if (asked.includes('consent')) answer.Consents = Consents ?? [];
      if (asked.includes('challenge')) answer.Challenges = Challenges ?? [];
      return reply.send(answer);
    });
  },
};
