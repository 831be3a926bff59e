/*
 * Serves each member's wishlist, the two writes that change it, and a control that fills it to a
 * chosen length. The lists sit in the state under the member's `ssoId`, and the routes reach them
 * through `listOf`, then change the array in place so that the next read sees the change. The
 * writes check the shape of the body, then its owner, then the SKU. The control finds its member
 * by email instead of by session.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { refuse, record } from '../control/body';
import { type Resource, messages } from '../backend';
import { fixture, memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';
import type { GatewayState } from '../state';

/**
 * Text is let through as it stands and is not checked to be numeric, so readers must cope with
 * both forms.
 */
const price = z.union([z.number(), z.string()]);

const product = z
  .object({ sku: z.string().min(1), name: z.string(), price, thumbnail: z.string(), url: z.string() })
  .strict();

/**
 * A product's fields plus `id`, which is why a found product can be spread into a new entry.
 */
const entry = z
  .object({
    id: z.number(),
    sku: z.string().min(1),
    name: z.string(),
    price,
    thumbnail: z.string(),
    url: z.string(),
  })
  .strict();

type Entry = z.output<typeof entry>;

/** What the shop sells that a wishlist can hold, by SKU. */
export const wishlistProducts = fixture('webshop/wishlist-products.json', z.array(product));

/** Each member's wishlist, in the order shown; a member without an entry has an empty list. */
export const wishlists = memberFixture('webshop/wishlist.json', z.array(entry));

function listOf(state: GatewayState, ssoId: string): Entry[] {
  const lists = state.fixture(wishlists);
  let list = lists.get(ssoId);
  if (!list) {
    // The new array is stored before it is returned; otherwise a later push would go to an array
    // the state does not hold. Even a plain read leaves an empty list behind.
    list = [];
    lists.set(ssoId, list);
  }
  return list;
}

/** The body of both writes: `{ request: { sku, ssoCustomerId } }`. */
function writeRequest(body: unknown): { sku: string; ssoCustomerId: string } | undefined {
  const inner = record(record(body)?.request);
  // The empty fallback lets a body without `request` end as undefined fields, and so as a refusal,
  // instead of throwing.
  const { sku, ssoCustomerId } = inner ?? {};
  return typeof sku === 'string' && typeof ssoCustomerId === 'string' ? { sku, ssoCustomerId } : undefined;
}

/**
 * An empty list starts at 9001; ids 9001 and 9004 give 9005. Deleting the entry with the highest
 * id frees that id for the next add.
 */
const nextId = (list: readonly Entry[]) => list.reduce((max, item) => Math.max(max, item.id), 9000) + 1;

export const wishlist: Resource = {
  fixtures: [wishlistProducts, wishlists],
  routes(app, { state, fail }) {
    app.get('/GetItems/:ssoId', memberOnly('ssoId'), async (request, reply) =>
      reply.send(listOf(state, memberOf(request).ssoId)),
    );

    // Both writes answer 200 with `success`; a SKU the shop does not sell is refused so, not with a 4xx.
    app.post('/AddWishlistItem', memberOnly(), async (request, reply) => {
      const asked = writeRequest(request.body);
      if (!asked) return fail(reply, 400, messages.badRequest);
      if (asked.ssoCustomerId !== memberOf(request).ssoId) return fail(reply, 403, messages.forbidden);
      const found = state.fixture(wishlistProducts).find((item) => item.sku === asked.sku);
      if (!found) return reply.send({ success: false, message: 'Izdelka ni v spletni trgovini.' });
      const list = listOf(state, asked.ssoCustomerId);
      // A SKU already on the list is skipped but still answers success. The spread copies the
      // product, so the entry and the shop's record stay separate objects.
      if (!list.some((item) => item.sku === asked.sku)) list.push({ id: nextId(list), ...found });
      return reply.send({ success: true });
    });

    app.post('/DeleteWishlistItem', memberOnly(), async (request, reply) => {
      const asked = writeRequest(request.body);
      if (!asked) return fail(reply, 400, messages.badRequest);
      if (asked.ssoCustomerId !== memberOf(request).ssoId) return fail(reply, 403, messages.forbidden);
      const list = listOf(state, asked.ssoCustomerId);
      const kept = list.filter((item) => item.sku !== asked.sku);
      // An unchanged length means that nothing matched the SKU.
      if (kept.length === list.length)
        return reply.send({ success: false, message: 'Izdelka ni na seznamu.' });
      // Emptied and refilled in place, since the state holds this very array.
      list.splice(0, list.length, ...kept);
      return reply.send({ success: true });
    });
  },
};

/**
 * `POST /__control/wishlist` `{ email, length }`: the member's list becomes `length` entries, made
 * from the shop's products in turn (SKUs after the first round get a suffix, so each stays unique).
 */
export function wishlistControl(app: FastifyInstance, state: GatewayState): void {
  app.post('/wishlist', async (request, reply) => {
    const body = record(request.body);
    const member = typeof body?.email === 'string' ? state.memberByEmail(body.email) : undefined;
    if (!member) return refuse(reply, 'email must name a sample member');
    const { length } = body ?? {};
    // Zero is allowed and empties the list.
    if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > 5000)
      return refuse(reply, 'length must be a whole number from 0 to 5000');
    const products = state.fixture(wishlistProducts);
    const list = listOf(state, member.ssoId);
    // With three products, index 7 takes the second one (7 % 3 = 1) in round 2: its SKU ends in
    // `-2`, its name in `(3)`, and its id is 9008. The SKUs stay unique only if the products' own
    // are.
    const made = Array.from({ length }, (_, index) => {
      const item = products[index % products.length];
      const round = Math.floor(index / products.length);
      const sku = round === 0 ? item.sku : `${item.sku}-${round}`;
      return {
        id: 9001 + index,
        ...item,
        sku,
        name: round === 0 ? item.name : `${item.name} (${round + 1})`,
      };
    });
    list.splice(0, list.length, ...made);
    return { ok: true, length: list.length };
  });
}
