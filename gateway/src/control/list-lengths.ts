import type { FastifyInstance } from 'fastify';

import { setPromotionCount } from '../loyalty/promotions';
import { resizeVouchers, vouchers } from '../loyalty/vouchers';
import type { GatewayState } from '../state';
import { record, refuse } from './body';

/** The member lists whose length a test may set, each resized in the loaded copy until the next reset. */
const resizers: Record<string, (state: GatewayState, ssoId: string, length: number) => void> = {
  vouchers(state, ssoId, length) {
    const loaded = state.fixture(vouchers);
    loaded.set(ssoId, { Vouchers: resizeVouchers(loaded.get(ssoId)?.Vouchers ?? [], length) });
  },
  promotions: setPromotionCount,
};

const maxLength = 5000;

export function registerListLengths(app: FastifyInstance, state: GatewayState): void {
  // { email, list, length }: the member's list then holds that many entries (copies of its own)
  app.post('/list-length', async (request, reply) => {
    const body = record(request.body);
    const { email, list, length } = body ?? {};
    if (typeof email !== 'string') return refuse(reply, 'email must be a text');
    if (typeof list !== 'string' || !Object.hasOwn(resizers, list)) {
      return refuse(reply, `list must be one of ${Object.keys(resizers).join(', ')}`);
    }
    if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > maxLength) {
      return refuse(reply, `length must be a whole number from 0 to ${maxLength}`);
    }
    const member = state.memberByEmail(email);
    if (!member) return refuse(reply, `no member ${email}`, 404);
    resizers[list](state, member.ssoId, length);
    return { ok: true };
  });
}
