/*
 * Serves the sticker campaigns of the signed-in member from a fixture. The record is found by the
 * ssoId that memberOf gives for the request, and a member without one gets an empty list instead
 * of an error.
 */
import { z } from 'zod';

import type { Resource } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';

const prize = z.object({ ImageURL: z.string(), Offer: z.string(), Name: z.string() }).strict();

/**
 * Target is a whole number from 0 up, while PointBalance has no such limits and may exceed it.
 * Prizes may be left out, and the answer then lacks the key too.
 */
const campaign = z
  .object({
    Name: z.string(),
    Description: z.string(),
    EndDate: z.string(),
    PromotionImageURL: z.string(),
    StickerImageURL: z.string(),
    PointBalance: z.number(),
    Target: z.number().int().nonnegative(),
    Prizes: z.array(prize).optional(),
  })
  .strict();

/** The sticker campaigns each member takes part in; a member without an entry has none. */
export const stickers = memberFixture(
  'loyalty/stickers.json',
  z.object({ Stickers: z.array(campaign) }).strict(),
);

export const stickersResource: Resource = {
  fixtures: [stickers],
  routes(app, { state }) {
    app.get('/GetStickers/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      const record = state.fixture(stickers).get(memberOf(request).ssoId);
      return reply.send({ Stickers: record?.Stickers ?? [] });
    });
  },
};
