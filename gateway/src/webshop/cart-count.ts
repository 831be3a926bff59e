import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { record, refuse } from '../control/body';
import type { Resource } from '../backend';
import { type Member, memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';
import type { GatewayState } from '../state';

const maxCount = 9999;

/** How many items each member's web-shop cart holds; a member without an entry has an empty cart. */
export const cartCounts = memberFixture('webshop/cart-count.json', z.number().int().min(0).max(maxCount));

export const cartCount: Resource = {
  fixtures: [cartCounts],
  routes(app, { state }) {
    // a bare number, as the service answers it
    app.get('/GetCartCount/:ssoId', memberOnly('ssoId'), async (request, reply) =>
      reply.send(state.fixture(cartCounts).get(memberOf(request).ssoId) ?? 0),
    );
  },
};

function memberNamed(state: GatewayState, body: Record<string, unknown>): Member | undefined {
  if (typeof body.email === 'string') return state.memberByEmail(body.email);
  if (typeof body.ssoId === 'string') return state.memberById(body.ssoId);
  return undefined;
}

/** `POST /__control/cart-count` `{ email or ssoId, count }`: the member's cart then holds `count` items, until a reset. */
export function cartCountControl(app: FastifyInstance, state: GatewayState): void {
  app.post('/cart-count', async (request, reply) => {
    const body = record(request.body) ?? {};
    const member = memberNamed(state, body);
    if (!member) return refuse(reply, 'email or ssoId must name a sample member');
    const { count } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > maxCount)
      return refuse(reply, `count must be a whole number from 0 to ${maxCount}`);
    state.fixture(cartCounts).set(member.ssoId, count);
    return { ok: true, count };
  });
}
