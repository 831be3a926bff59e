/*
 * Lists a member's consents and saves changes to them, working directly on the record of the
 * profiles fixture. An update passes the body schema, the ssoId comparison and the check of every
 * consent name before the first value is written, so a refused request changes nothing. Saved
 * values are therefore visible in the profile route as well.
 */
import { z } from 'zod';

import { type Resource, messages } from '../backend';
import { memberOf, memberOnly } from '../member-access';
import { profiles } from './b2c-profile';

const consentValue = z.enum(['SUBSCRIBED', 'UNSUBSCRIBED', 'BLOCKED']).nullable();

/**
 * ConsentSource is accepted but not used by the route, and extra keys in Profile and in the
 * entries are let through.
 */
const memberUpdate = z.object({
  ConsentSource: z.string().optional(),
  Profile: z.object({ SSOId: z.string() }).passthrough(),
  Consents: z
    .array(z.object({ ConsentName: z.string(), ConsentValue: consentValue }).passthrough())
    .optional(),
});

const unknownConsent = (name: string) => `Soglasje ${name} ne obstaja.`;

/** The member's consents, kept in the loyalty record (its "consent" scope shows the same list). */
export const consents: Resource = {
  routes(app, { state, fail }) {
    app.get('/GetB2CConsents/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      const record = state.fixture(profiles).get(memberOf(request).ssoId);
      if (!record) return fail(reply, 404, messages.unknownMember);
      return reply.send({ Consents: record.Consents ?? [] });
    });

    app.post('/PostB2CMember', memberOnly(), async (request, reply) => {
      const member = memberOf(request);
      const parsed = memberUpdate.safeParse(request.body);
      if (!parsed.success) return fail(reply, 400, messages.badRequest);
      if (parsed.data.Profile.SSOId !== member.ssoId) return fail(reply, 403, messages.forbidden);
      const record = state.fixture(profiles).get(member.ssoId);
      if (!record) return fail(reply, 404, messages.unknownMember);
      const kept = record.Consents ?? [];
      const entries = parsed.data.Consents ?? [];
      // Looks for the first unknown name before the loop writes anything; the non-null assertion
      // in the loop relies on this check.
      const missing = entries.find(
        (entry) => !kept.some((consent) => consent.ConsentName === entry.ConsentName),
      );
      if (missing) return fail(reply, 400, unknownConsent(missing.ConsentName));
      // entries apply in order (the last one for a consent wins); a blocked consent stays blocked
      for (const entry of entries) {
        const consent = kept.find((candidate) => candidate.ConsentName === entry.ConsentName)!;
        // BLOCKED can be neither lifted nor set from here; such an entry is skipped without an
        // error.
        if (consent.ConsentValue === 'BLOCKED' || entry.ConsentValue === 'BLOCKED') continue;
        // Writes into the loaded record itself. A null from the client is stored as UNSUBSCRIBED,
        // so saving an undecided consent turns it into a refusal.
        consent.ConsentValue = entry.ConsentValue ?? 'UNSUBSCRIBED';
      }
      return reply.send({ success: true });
    });
  },
};
