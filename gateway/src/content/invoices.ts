/*
 * Lists a member's purchases within a range of days and hands out a single one as a PDF, both from
 * the same fixture of invoices by `ssoId`. Both routes sit behind `memberOnly()` and learn who is
 * asking from `memberOf`. The list compares the membership number in the path with the member's
 * own before it looks at the dates, while the PDF route has to find the invoice first and then
 * compares its owner.
 */
import { z } from 'zod';

import { type Resource, messages, queryText } from '../backend';
import { memberFixture } from '../fixtures';
import { profiles } from '../loyalty/b2c-profile';
import { memberOf, memberOnly } from '../member-access';
import { invoicePdf } from './invoice-pdf';

const invoice = z
  .object({
    B2CInvoiceMBSId: z.number().int(),
    InvoiceDate: z.string().regex(/^\d{4}-\d{2}-\d{2}(T[\d:.]+)?$/, 'an ISO date or date-time'),
    StoreName: z.string(),
    TotalAmount: z.number(),
  })
  .strict();

/** Each member's purchases, newest first, as the service lists them. */
export const invoices = memberFixture('content/invoices.json', z.array(invoice));

/**
 * Fixed width with leading zeros is what lets days be compared as plain strings further down.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

export const invoiceList: Resource = {
  fixtures: [invoices],
  routes(app, { state, fail }) {
    // The member is named by the membership number of the loyalty record, not by the path's ssoId.
    app.get<{ Params: { membershipNumber: string } }>(
      '/B2C/GetInvoice/:membershipNumber',
      memberOnly(),
      async (request, reply) => {
        const { ssoId } = memberOf(request);
        // Without a loyalty record this is undefined, which equals no number in the path, so the
        // answer is 403.
        const own = state.fixture(profiles).get(ssoId)?.Profile.MembershipNumber;
        if (request.params.membershipNumber !== own) return fail(reply, 403, messages.forbidden);
        const from = queryText(request.query, 'dateFrom') ?? '';
        const to = queryText(request.query, 'dateTo') ?? '';
        if (!day.test(from) || !day.test(to))
          return fail(reply, 400, 'dateFrom in dateTo morata biti datuma yyyy-MM-dd.');
        // A member without purchases gets an empty list, not an error. Cutting each date to 10
        // characters keeps the last day in: "2026-11-27T11:05:00" as a whole would sort after
        // "2026-11-27".
        const list = state.fixture(invoices).get(ssoId) ?? [];
        return reply.send(
          list.filter(
            (entry) => entry.InvoiceDate.slice(0, 10) >= from && entry.InvoiceDate.slice(0, 10) <= to,
          ),
        );
      },
    );

    app.get('/B2C/GetInvoicePdf', memberOnly(), async (request, reply) => {
      const id = queryText(request.query, 'InvoiceId') ?? '';
      if (!/^\d+$/.test(id)) return fail(reply, 400, messages.badRequest);
      let owner: string | undefined;
      let found: z.output<typeof invoice> | undefined;
      // All members' lists are searched, not just the caller's, so that an unknown id can be told
      // from another member's invoice.
      for (const [ssoId, list] of state.fixture(invoices)) {
        const entry = list.find((candidate) => String(candidate.B2CInvoiceMBSId) === id);
        if (entry) [owner, found] = [ssoId, entry];
      }
      if (!found) return fail(reply, 404, 'Račun ne obstaja.');
      if (owner !== memberOf(request).ssoId) return fail(reply, 403, messages.forbidden);
      // The first line is set larger, as the heading. "racun" is spelled without its accent
      // because the PDF writer turns characters outside ASCII into "?". An amount of -12.5 is
      // printed as "-12.50".
      const pdf = invoicePdf([
        `KAVREL racun ${found.B2CInvoiceMBSId}`,
        found.StoreName,
        `Datum: ${found.InvoiceDate.slice(0, 10)}`,
        `Skupaj: ${found.TotalAmount.toFixed(2)} EUR`,
      ]);
      // base64 text as a JSON string, without envelope
      return reply.type('application/json').send(JSON.stringify(pdf.toString('base64')));
    });
  },
};
