import { z } from 'zod';

import type { Resource } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';
import type { GatewayState } from '../state';

const article = z.object({ FinalPrice: z.union([z.number(), z.string()]) }).strict();

const promotion = z
  .object({
    Id: z.union([z.number(), z.string()]),
    PromotionTypeId: z.number(),
    Name: z.string(),
    BannerTextDetail: z.string().optional(),
    ImageURL: z.string(),
    ExpirationDate: z.string().optional(),
    LinkToProducts: z.string().optional(),
    DiscountValue: z.number().optional(),
    DiscountPercent: z.number().optional(),
    ArticleList: z.array(article).optional(),
    WebClassificationL1: z.array(z.object({ Name: z.string() }).strict()).optional(),
  })
  .strict();

type Promotion = z.output<typeof promotion>;

/** Each member's promotions in the service's order. */
export const promotions = memberFixture(
  'loyalty/promotions.json',
  z.object({ DiscountPromotions: z.array(promotion) }).strict(),
);

/**
 * Sets the length of a member's loaded list: cut, or filled up with copies of the file's entries under
 * new ids (for long-list measurements). A reset reads the file again.
 */
export function setPromotionCount(state: GatewayState, ssoId: string, length: number): void {
  const loaded = state.fixture(promotions);
  const source = loaded.get(ssoId)?.DiscountPromotions ?? [];
  // a member without promotions has nothing to repeat
  const list: Promotion[] = Array.from({ length: source.length === 0 ? 0 : length }, (_, index) => {
    const entry = source[index % source.length];
    return index < source.length
      ? entry
      : { ...entry, Id: `${entry.Id}-${Math.floor(index / source.length)}` };
  });
  loaded.set(ssoId, { DiscountPromotions: list });
}

export const memberPromotions: Resource = {
  fixtures: [promotions],
  routes(app, { state }) {
    app.get('/GetMemberPromotions/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      const record = state.fixture(promotions).get(memberOf(request).ssoId);
      return reply.send({ DiscountPromotions: record?.DiscountPromotions ?? [] });
    });
  },
};
