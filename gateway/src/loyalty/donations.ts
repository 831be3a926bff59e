/*
 * Offers each member a list of organisations and books donations against the cashback in the
 * shared profiles fixture. A donation request is checked in full (body, member, organisations,
 * amounts, balance) before the one write at the end, so several donations are booked together or
 * not at all. The handler does not await anything between reading and writing the balance, so two
 * requests cannot interleave there.
 */
import { z } from 'zod';

import { type Resource, messages } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';
import { profiles } from './b2c-profile';

const organization = z
  .object({ OrganizationId: z.string().min(1), Name: z.string(), IsActive: z.boolean() })
  .strict();

/** The organisations the service offers each member, inactive ones included; a member without an entry gets none. */
export const donationOrganizations = memberFixture(
  'loyalty/donations.json',
  z.object({ Organizations: z.array(organization) }).strict(),
);

/**
 * At least one donation is required, and an amount sent as text is refused rather than converted.
 */
const donateBody = z.object({
  Donations: z.array(z.object({ OrganizationId: z.string().min(1), Value: z.number().finite() })).min(1),
  Profile: z.object({ SSOId: z.string() }),
});

/**
 * Sums and comparisons use whole cents to avoid floating-point drift: 0.1 and 0.2 become 10 + 20 =
 * 30.
 */
const cents = (value: number) => Math.round(value * 100);

export const donationsResource: Resource = {
  fixtures: [donationOrganizations],
  routes(app, { state, fail }) {
    app.get('/GetLoyaltyDonate', memberOnly(), async (request, reply) => {
      const record = state.fixture(donationOrganizations).get(memberOf(request).ssoId);
      return reply.send({ Organizations: record?.Organizations ?? [] });
    });

    // Lowers the member's cashback for the run (until a reset), as the service books a donation.
    app.post('/PostLoyaltyDonate', memberOnly(), async (request, reply) => {
      const member = memberOf(request);
      const parsed = donateBody.safeParse(request.body);
      if (!parsed.success) return fail(reply, 400, messages.badRequest);
      const { Donations, Profile } = parsed.data;
      if (Profile.SSOId !== member.ssoId) return fail(reply, 403, messages.forbidden);
      const offered = state.fixture(donationOrganizations).get(member.ssoId)?.Organizations ?? [];
      for (const donation of Donations) {
        const target = offered.find((item) => item.OrganizationId === donation.OrganizationId);
        // An organisation that is not offered and an inactive one get the same 404.
        if (!target?.IsActive) return fail(reply, 404, 'Organizacija ne obstaja.');
        // Tested after rounding, so 0.004 becomes 0 cents and is refused.
        if (cents(donation.Value) <= 0) return fail(reply, 400, 'Znesek donacije mora biti večji od nič.');
      }
      const record = state.fixture(profiles).get(member.ssoId);
      if (!record) return fail(reply, 404, messages.notFound);
      const total = Donations.reduce((sum, donation) => sum + cents(donation.Value), 0);
      const balance = cents(record.Profile.Cashback);
      // Compares the sum of all donations, since each could fit the balance alone while together
      // they exceed it.
      if (total > balance) return fail(reply, 400, 'Znesek donacije presega stanje bona.');
      record.Profile.Cashback = (balance - total) / 100;
      return reply.send({ success: true, AvailableCashback: record.Profile.Cashback });
    });
  },
};
