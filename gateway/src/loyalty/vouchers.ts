/*
 * Serves a member's vouchers out of a per-member fixture and lets that member switch one on or
 * off. The strict schema and the duplicate check cover the fixture data, and both routes find the
 * record by the ssoId that memberOf gives. The activation route writes its flag into the record it
 * found, which is what the list route sends. Resizing touches no state: it builds a list of a
 * wanted length from an existing one.
 */
import { z } from 'zod';

import { type Resource, messages } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';

/**
 * An unknown key fails the parse instead of being dropped. Activated may be absent until the
 * activation route writes it.
 */
const voucher = z
  .object({
    VoucherId: z.string().min(1),
    VoucherDefId: z.string().min(1),
    VoucherValue: z.number(),
    VoucherType: z.enum(['DiscountPercentage', 'FixedValue']),
    Activated: z.boolean().optional(),
    Name: z.string(),
    ImageURL: z.string(),
    ExpirationDate: z.string().optional(),
    BannerTextDetail: z.string().optional(),
    BannerText: z.string().optional(),
    LinkToProducts: z.string().optional(),
  })
  .strict();

export type Voucher = z.output<typeof voucher>;

/** Each member's personal vouchers, in the order the service lists them. */
export const vouchers = memberFixture(
  'loyalty/vouchers.json',
  z.object({ Vouchers: z.array(voucher) }).strict(),
  {
    check(entry) {
      const ids = entry.Vouchers.map((item) => item.VoucherDefId);
      // Reports an id whose first position lies earlier: in [A, B, A] the last A has index 2 but
      // indexOf 0.
      const twice = ids.find((id, index) => ids.indexOf(id) !== index);
      return twice ? `VoucherDefId ${twice} appears twice` : undefined;
    },
  },
);

/** A list of `length` entries: the member's own first, then numbered copies of them. */
export function resizeVouchers(list: readonly Voucher[], length: number): Voucher[] {
  // Nothing to copy from, and index % 0 would be NaN, leaving source undefined.
  if (list.length === 0) return [];
  return Array.from({ length }, (_unused, index) => {
    const source = list[index % list.length];
    if (index < list.length) return source;
    // With 3 vouchers and length 8, index 7 copies entry 1 with suffix "-2".
    const copy = Math.floor(index / list.length);
    return {
      ...source,
      VoucherId: `${source.VoucherId}-${copy}`,
      VoucherDefId: `${source.VoucherDefId}-${copy}`,
    };
  });
}

export const vouchersResource: Resource = {
  fixtures: [vouchers],
  routes(app, { state, fail }) {
    app.get('/GetVouchers/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      const record = state.fixture(vouchers).get(memberOf(request).ssoId);
      // A member without a record gets an empty list, not a 404.
      return reply.send({ Vouchers: record?.Vouchers ?? [] });
    });

    // Switches one voucher on or off; the flag stays for the run (until a reset).
    app.post('/PostLoyaltyActivateVoucher', memberOnly(), async (request, reply) => {
      const member = memberOf(request);
      const body = request.body as Record<string, unknown> | null | undefined;
      // A missing or null body becomes {}, so it ends in the 400 below instead of throwing here.
      const { SSOId, VoucherId, IsActive } = body ?? {};
      if (typeof SSOId !== 'string' || typeof VoucherId !== 'string' || typeof IsActive !== 'boolean') {
        return fail(reply, 400, messages.badRequest);
      }
      // memberOnly() without a parameter checks just the token, so the id in the body has to be
      // compared here.
      if (SSOId !== member.ssoId) return fail(reply, 403, messages.forbidden);
      const found = state
        .fixture(vouchers)
        .get(member.ssoId)
        ?.Vouchers.find((item) => item.VoucherId === VoucherId);
      if (!found) return fail(reply, 404, 'Kupon ne obstaja.');
      found.Activated = IsActive;
      return reply.send({ success: true });
    });
  },
};
