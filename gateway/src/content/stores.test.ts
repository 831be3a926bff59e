/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

type Store = Record<string, unknown>;
const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holidays'];

async function getStores(): Promise<Store[]> {
  const answer = await gateway.call('/Pimcore/General/GetStores');
  expect(answer.status).toBe(200);
  return answer.json as Store[];
}

describe('GetStores', () => {
  test('a bare list of stores over Slovenia, the same on every call and without sign-in', async () => {
    const stores = await getStores();
    expect(Array.isArray(stores)).toBe(true);
    expect(stores.length).toBeGreaterThanOrEqual(60);
    // The list is generated anew for each request, so this holds only while a store depends on
    // nothing but the table and its index.
    expect(await getStores()).toEqual(stores);
    // A repeated id would collapse in the set and make it smaller than the list.
    const ids = new Set(stores.map((store) => store.OrganisationUnit));
    expect(ids.size).toBe(stores.length);
    for (const store of stores) {
      expect(store).toMatchObject({
        OrganisationUnitName: expect.any(String),
        Address: expect.stringMatching(/\S+ \d+$/),
        ZipCode: expect.stringMatching(/^\d{4}$/),
        ZipCodeName: expect.any(String),
      });
      // inside Slovenia's bounds
      expect(store.GeoLat).toBeGreaterThan(45.4);
      expect(store.GeoLat).toBeLessThan(46.9);
      expect(store.GeoLon).toBeGreaterThan(13.3);
      expect(store.GeoLon).toBeLessThan(16.7);
      for (const day of days) expect(store[day]).toEqual(expect.any(String));
    }
  });

  test('some stores have no telephone and some no e-mail; the others have both forms right', async () => {
    const stores = await getStores();
    // The key itself must be missing, not just empty: the generator skips Phone where i % 7 is 3
    // (stores 3, 10, 17) and Email where i % 5 is 2 (stores 2, 7, 12).
    expect(stores.filter((store) => !('Phone' in store)).length).toBeGreaterThan(0);
    expect(stores.filter((store) => !('Email' in store)).length).toBeGreaterThan(0);
    for (const store of stores) {
      if ('Phone' in store) expect(store.Phone).toMatch(/^0\d \d{3} \d{2} \d{2}$/);
      if ('Email' in store) expect(store.Email).toMatch(/^[a-z0-9.-]+@kavrel\.si$/);
    }
  });

  test('the control API sets the count until the next reset', async () => {
    const before = (await getStores()).length;
    expect((await gateway.control('/stores', { count: 1000 })).status).toBe(200);
    const many = await getStores();
    expect(many).toHaveLength(1000);
    expect(new Set(many.map((store) => store.OrganisationUnit)).size).toBe(1000);
    expect((await gateway.control('/stores', { count: 10 })).status).toBe(200);
    // The count decides only where the list ends, so a shorter list is the exact start of a longer
    // one.
    expect(await getStores()).toEqual(many.slice(0, 10));
    await gateway.control('/reset', {});
    // The count was changed in the gateway's state and not in the fixture file, so a reset brings
    // the file's value back.
    expect(await getStores()).toHaveLength(before);
  });

  // Each value fails a different check: below 0, not whole, a text, above MAX_STORES (5000), and
  // undefined, which JSON leaves out so that the body arrives without a count.
  test.each([[-1], [1.5], ['10'], [100000], [undefined]])('a count of %p is refused', async (count) => {
    const answer = await gateway.control('/stores', { count });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});
