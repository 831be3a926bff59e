import { z } from 'zod';

import type { Resource } from '../backend';
import { fixture } from '../fixtures';

const item = z
  .object({ ItemNo: z.union([z.string(), z.number()]), Gtin: z.string(), Name: z.string() })
  .strict();

/** Product items by barcode (EAN-13, EAN-8, Code 128); a code not listed finds nothing. */
export const itemsByGtin = fixture('content/items-by-gtin.json', z.record(z.array(item)));

export const itemByGtin: Resource = {
  fixtures: [itemsByGtin],
  routes(app, { state }) {
    // The code is one path segment: a Code 128 code may hold "/", sent percent-encoded.
    app.get<{ Params: { gtin: string } }>('/General/GetItemByGtin/:gtin', async (request, reply) => {
      const items = state.fixture(itemsByGtin);
      const { gtin } = request.params;
      return reply.send(Object.hasOwn(items, gtin) ? items[gtin] : []);
    });
  },
};
