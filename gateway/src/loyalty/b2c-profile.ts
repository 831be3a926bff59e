/*
 * Answers a member's loyalty profile, cut down to the parts named in the scope query, from fixture
 * data described by zod schemas. The route refuses an empty or unknown scope, looks up the record
 * by the ssoId of the request's member, then copies the asked parts into a fresh answer. The
 * consent and donation routes change the same profiles fixture through state, so what they save
 * shows up here.
 */
import { z } from 'zod';

import { type Resource, messages, queryText } from '../backend';
import { fixture, memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';

/**
 * Shared by the member's tier and the tier list, so both accept the same names; as const keeps the
 * literal types for z.enum.
 */
export const tierNames = ['1.0', 'Silver', 'Gold', 'Platinum'] as const;

/**
 * Zod gives this text when the whole Profile or Tier object is absent; a missing field inside one
 * has its own message.
 */
const needsBoth = { required_error: 'every member needs Profile and Tier' };

const profile = z
  .object(
    {
      ContactId: z.string(),
      MembershipNumber: z.string(),
      Cashback: z.number(),
      CashbackExpirationDate: z.string(),
      ReferralCode: z.string().optional(),
    },
    needsBoth,
  )
  .strict();

const memberTier = z
  .object(
    {
      CurrentTier: z.enum(tierNames),
      NextTier: z.enum(tierNames).nullable().optional(),
      PointBalance: z.number(),
      CurrentTierMax: z.number().optional(),
    },
    needsBoth,
  )
  .strict();

/**
 * Unlike the strict schemas around it, this one lets extra keys through to the answers.
 */
const consent = z
  .object({
    ConsentName: z.string(),
    ConsentLabel: z.string(),
    LongDescription: z.string().optional(),
    ConsentValue: z.enum(['SUBSCRIBED', 'UNSUBSCRIBED', 'BLOCKED']).nullable(),
    Category: z.string().optional(),
  })
  .passthrough();

const challenge = z
  .object({
    Id: z.string(),
    ImageURL: z.string(),
    Points: z.number(),
    Title: z.string(),
    Description: z.string(),
  })
  .strict();

/** A member's loyalty record; the scopes of a request pick its parts. */
export const profiles = memberFixture(
  'loyalty/b2c-profile.json',
  z
    .object({
      Profile: profile,
      Tier: memberTier,
      Consents: z.array(consent).optional(),
      Challenges: z.array(challenge).optional(),
    })
    .strict(),
  { everyMember: true },
);

const benefit = z.object({ Title: z.string(), Description: z.string(), IconName: z.string() }).strict();

/** The club's tiers, the same for every member. */
export const tiers = fixture(
  'loyalty/tiers.json',
  z.array(
    z
      .object({
        TierName: z.enum(tierNames),
        Title: z.string(),
        Min: z.number(),
        Max: z.number().optional(),
        Description: z.string(),
        Benefits: z.array(benefit),
      })
      .strict(),
  ),
);

const scopes = ['person', 'tier', 'consent', 'challenge'] as const;
type Scope = (typeof scopes)[number];

function isScope(value: string): value is Scope {
  // The cast is needed because includes on the tuple type would accept only the four literals.
  return (scopes as readonly string[]).includes(value);
}

export const b2cProfile: Resource = {
  fixtures: [profiles, tiers],
  routes(app, { state, fail }) {
    app.get('/GetB2CProfile/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      // Empty pieces are dropped, so 'person,,tier' gives two scopes and a missing query gives
      // none. Names are not trimmed: ' tier' with a space is unknown.
      const asked = (queryText(request.query, 'scope') ?? '').split(',').filter(Boolean);
      const unknown = asked.filter((scope) => !isScope(scope));
      // One unknown name refuses the whole request: 'person,foo' answers 400 naming foo, without
      // the person part.
      if (asked.length === 0 || unknown.length > 0) {
        return fail(reply, 400, `Neznan ali manjkajoč obseg podatkov: ${unknown.join(',') || '(prazno)'}`);
      }

      const record = state.fixture(profiles).get(memberOf(request).ssoId);
      if (!record) return fail(reply, 404, messages.unknownMember);
      const { Profile, Tier, Consents, Challenges } = record;
      const answer: Record<string, unknown> = {};
      if (asked.includes('person')) answer.Profile = Profile;
      if (asked.includes('tier')) {
        answer.Tier = Tier;
        answer.AvailableTiers = state.fixture(tiers);
      }
      // An absent list is sent as [], so an asked scope has its key in the answer even for a
      // member without data.
      if (asked.includes('consent')) answer.Consents = Consents ?? [];
      if (asked.includes('challenge')) answer.Challenges = Challenges ?? [];
      return reply.send(answer);
    });
  },
};
