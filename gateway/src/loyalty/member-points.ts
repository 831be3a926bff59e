/*
 * Serves a member's points history from a fixture, found by the ssoId of the request's member.
 * Besides the schema, the fixture has a check of its own for ids repeated within one member's
 * entries.
 */
import { z } from 'zod';

import type { Resource } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';

const pointsItem = z
  .object({
    Id: z.string().min(1),
    Points: z.number(),
    ExpirationDate: z.string(),
    Notes: z.string(),
  })
  .strict();

/** Each member's points total and the entries that make it up, each expiring on its own date. */
export const memberPoints = memberFixture(
  'loyalty/member-points.json',
  z.object({ SumPoints: z.number(), Data: z.array(pointsItem) }).strict(),
  {
    // indexOf gives the first position of an id, so a repeat is found where the two differ: in a,
    // b, a the last has index 2 but first position 0.
    check(entry) {
      const ids = entry.Data.map((item) => item.Id);
      const twice = ids.find((id, index) => ids.indexOf(id) !== index);
      return twice ? `Id ${twice} appears twice` : undefined;
    },
  },
);

export const memberPointsResource: Resource = {
  fixtures: [memberPoints],
  routes(app, { state }) {
    app.get('/GetMemberPoints/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      const record = state.fixture(memberPoints).get(memberOf(request).ssoId);
      return reply.send(record ?? { SumPoints: 0, Data: [] });
    });
  },
};
