import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Resource } from '../backend';
import { record, refuse } from '../control/body';
import { fixture } from '../fixtures';
import type { GatewayState } from '../state';

const hours = z
  .object({ weekday: z.string(), Saturday: z.string(), Sunday: z.string(), Holidays: z.string() })
  .strict();

const storeTableSchema = z
  .object({
    /** How many stores GetStores answers; the control API changes it until the next reset. */
    count: z.number().int().min(0),
    towns: z
      .array(
        z
          .object({ name: z.string(), zip: z.string(), lat: z.number(), lon: z.number(), dial: z.string() })
          .strict(),
      )
      .min(1),
    streets: z.array(z.string()).min(1),
    quarters: z.array(z.string()).min(1),
    formats: z.array(z.string()).min(1),
    hours: z.record(z.string(), hours),
  })
  .strict();

export type StoreTable = z.output<typeof storeTableSchema>;

export const storeTable = fixture('content/stores.json', storeTableSchema);

export const MAX_STORES = 5000;

const asciiSlug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// A small fixed-step generator: the same table and count give the same stores on every start.
const spread = (seed: number) => ((seed * 2654435761) % 1000003) / 1000003 - 0.5;

// A town's first store carries the town's name alone, later ones a quarter (numbered once all are used).
function quarterOf(table: StoreTable, round: number): string {
  if (round === 0) return '';
  const { quarters } = table;
  const quarter = quarters[(round - 1) % quarters.length];
  const lap = Math.floor((round - 1) / quarters.length);
  return lap === 0 ? ` ${quarter}` : ` ${quarter} ${lap + 1}`;
}

/** The stores of the table: towns in turn, each town's stores spread a few kilometres around it. */
export function generateStores(table: StoreTable, count = table.count): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const town = table.towns[i % table.towns.length];
    const round = Math.floor(i / table.towns.length);
    const format = table.formats[(i * 5 + round) % table.formats.length];
    const street = table.streets[(i * 7 + round * 3) % table.streets.length];
    const number = 1 + ((i * 37 + round * 11) % 120);
    const open = table.hours[format] ?? Object.values(table.hours)[0];
    const id = 1001 + i;
    const store: Record<string, unknown> = {
      OrganisationUnit: id,
      OrganisationUnitName: `${format} ${town.name}${quarterOf(table, round)}`,
      Address: `${street} ${number}`,
      ZipCode: town.zip,
      ZipCodeName: town.name,
      GeoLat: Number((town.lat + spread(i + 1) * 0.04).toFixed(6)),
      GeoLon: Number((town.lon + spread(i + 7919) * 0.06).toFixed(6)),
    };
    // some stores list no telephone, some no e-mail
    if (i % 7 !== 3)
      store.Phone = `${town.dial} ${String(200 + ((i * 53) % 700))} ${String(10 + ((i * 29) % 90))} ${String(10 + ((i * 17) % 90))}`;
    if (i % 5 !== 2) store.Email = `${asciiSlug(format)}.${asciiSlug(town.name)}.${id}@kavrel.si`;
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) store[day] = open.weekday;
    store.Saturday = open.Saturday;
    store.Sunday = open.Sunday;
    store.Holidays = open.Holidays;
    return store;
  });
}

export const stores: Resource = {
  fixtures: [storeTable],
  routes(app, { state }) {
    app.get('/General/GetStores', async (_request, reply) =>
      reply.send(generateStores(state.fixture(storeTable))),
    );
  },
};

/** The tests' control of the store count (the benchmark asks for 1000); a reset goes back to the file. */
export function registerStoreCount(app: FastifyInstance, state: GatewayState): void {
  app.post('/stores', async (request, reply) => {
    const count = record(request.body)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_STORES)
      return refuse(reply, `count must be a whole number from 0 to ${MAX_STORES}`);
    state.fixture(storeTable).count = count;
    return { ok: true, count };
  });
}
