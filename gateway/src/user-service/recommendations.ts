/*
 * Serves a signed-in member's product recommendations for one named slot and defines what the
 * fixture behind them may hold. The schemas build on each other, from item to group to the two
 * slots, and strict objects turn a misspelt key into an error. A request passes the member check,
 * then the slot check, and then reads the fixture entry of that member.
 */
import { z } from 'zod';

import type { Resource } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';

const recommendation = z
  .object({
    product_code: z.union([z.string().min(1), z.number().int()]),
    name: z.string().min(1),
    image_link: z.string().min(1),
    // euros, a number or a numeric text as the service sends them
    final_price: z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/)]).optional(),
    link: z.string().min(1).optional(),
  })
  .strict();

const group = z
  .object({ name: z.string().min(1), title: z.string().min(1), items: z.array(recommendation) })
  .strict()
  .superRefine((entry, context) => {
    // Codes are compared as text because a code may be a number or a string: 1204 and "1204" in
    // one group count as the same product. The same code in two groups is allowed, since the set
    // is made anew for each group.
    const codes = new Set<string>();
    entry.items.forEach((item, index) => {
      if (codes.has(String(item.product_code)))
        context.addIssue({ code: 'custom', path: ['items', index], message: `product ${item.product_code} twice` });
      codes.add(String(item.product_code));
    });
  });

/**
 * The Slot type and the runtime check both derive from this list, but the fixture schema below
 * spells the slot names out itself, so a new slot has to be added in both places.
 */
export const recommendationSlots = ['mobile_1', 'mobile_2'] as const;
type Slot = (typeof recommendationSlots)[number];

/** Each member's recommendation groups per home slot; a member or slot without an entry has none. */
export const productRecommendations = memberFixture(
  'user-service/product-recommendations.json',
  z.object({ mobile_1: z.array(group).optional(), mobile_2: z.array(group).optional() }).strict(),
);

const isSlot = (value: string): value is Slot => (recommendationSlots as readonly string[]).includes(value);

export const recommendations: Resource = {
  fixtures: [productRecommendations],
  routes(app, { state, fail }) {
    app.get<{ Params: { slot: string; ssoId: string } }>(
      '/api/users/productsRecommendations/:slot/:ssoId',
      memberOnly('ssoId'),
      async (request, reply) => {
        const { slot } = request.params;
        if (!isSlot(slot)) return fail(reply, 404, 'Mesto priporočil ne obstaja.');
        const slots = state.fixture(productRecommendations).get(memberOf(request).ssoId);
        // Two gaps end in the same empty list: a member without an entry, and an entry without
        // this slot.
        return reply.send(slots?.[slot] ?? []);
      },
    );
  },
};
