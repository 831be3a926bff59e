/*
 * Mounts the provider around small query components to check which persisted copies are restored,
 * which are removed, what is written back and how queries wait for a connection. A test usually
 * puts a copy into storage, renders, and then reads the result from the drawn values, the shared
 * query client or the stored text. The client and the storage key are shared by the tests, so the
 * hooks empty both and report a connection before each one. Copies are made with separate
 * short-lived clients, which keeps the setup from filling the shared client itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { dehydrate, onlineManager, QueryClient, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { httpClient } from '@/core/http/http-client';
import { loadString, stateStorage, storage } from '@/core/storage/storage';
import { setUpLocalBackend } from '@/test-utils/local-backend';

import { QueryCacheProvider } from './query-cache-provider';
import { answerQuery, CACHE_TIME_MS, nullable, PERSISTED_CACHE_KEY, queryClient } from './query-client';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

type NetInfoListener = (state: { isConnected: boolean | null }) => void;
/**
 * The imports have registered this listener by the time the line runs. Calling it by hand plays a
 * change of connection without a network.
 */
const netInfoListener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as NetInfoListener;

const vouchers = [{ VoucherDefId: 'v1', Name: 'Kupon -20 %', Activated: false }];

/**
 * The age goes into both the query's updatedAt and the copy's timestamp. With 60_000 both are a
 * minute old; with CACHE_TIME_MS + 1000 both lie one second past the limit.
 */
function persistCopy(age: number) {
  const source = new QueryClient();
  source.setQueryData(['vouchers', 'u1'], vouchers, { updatedAt: Date.now() - age });
  stateStorage.setItem(
    PERSISTED_CACHE_KEY,
    JSON.stringify({ timestamp: Date.now() - age, buster: '', clientState: dehydrate(source) }),
  );
  source.clear();
}

/**
 * Holds the data of every drawing in order, so drawn[0] shows whether the copy was there at once;
 * restoring in an effect would leave undefined in that place.
 */
const drawn: unknown[] = [];

function Vouchers({ queryFn }: { queryFn: () => Promise<unknown> }) {
  const { data } = useQuery({ queryKey: ['vouchers', 'u1'], queryFn });
  drawn.push(data);
  return <Text>{data ? 'loaded' : 'empty'}</Text>;
}

// the requests name the server's address themselves: no backend is pointed at it
const server = setUpLocalBackend({ backends: [] });

beforeAll(() => {
  // the country list answers as a record, in another shape than its reader takes
  server.setHandler((request) =>
    request.url.startsWith('/countries')
      ? { body: { 0: { countryISO: 'SI' } } }
      : { body: [{ VoucherDefId: 'fresh' }] },
  );
});
afterAll(() => {
  queryClient.clear();
});

// A fetch cancelled by clear() schedules the removal of its query again, for the cache time, and that
// timer would keep the test process alive; cancelled first, the clear() then drops every timer.
afterEach(async () => {
  await queryClient.cancelQueries();
  queryClient.clear();
});

beforeEach(() => {
  queryClient.clear();
  stateStorage.removeItem(PERSISTED_CACHE_KEY);
  drawn.length = 0;
  // A test that fails while offline would otherwise leave the next one with paused fetches.
  act(() => netInfoListener({ isConnected: true }));
});

describe('QueryCacheProvider', () => {
  test('a persisted copy is drawn on the first drawing, then fetched again because it is stale', async () => {
    persistCopy(60_000);
    const queryFn = jest.fn(async () => [{ VoucherDefId: 'fresh' }]);
    render(
      <QueryCacheProvider>
        <Vouchers queryFn={queryFn} />
      </QueryCacheProvider>,
    );

    expect(drawn[0]).toEqual(vouchers);
    await waitFor(() => expect(drawn.at(-1)).toEqual([{ VoucherDefId: 'fresh' }]));
    // The stale copy leads to one fetch on mounting, not to a second one after the answer.
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  test('a persisted copy older than the cache time is discarded', () => {
    persistCopy(CACHE_TIME_MS + 1000);
    // This query function never settles, so any data drawn here could come only from the stored
    // copy.
    render(
      <QueryCacheProvider>
        <Vouchers queryFn={() => new Promise(() => undefined)} />
      </QueryCacheProvider>,
    );

    expect(drawn[0]).toBeUndefined();
    expect(loadString(PERSISTED_CACHE_KEY)).toBeUndefined();
  });

  describe('a copy that cannot be restored is removed, and the app starts without it', () => {
    type Copy = { timestamp: unknown; buster: unknown; clientState: any };
    // Holds two queries, vouchers at index 0 and profile at index 1. Damage to one of them lets
    // the tests see whether the sound one beside it is dropped as well.
    function copyOf(age = 60_000): Copy {
      const source = new QueryClient();
      source.setQueryData(['vouchers', 'u1'], vouchers, { updatedAt: Date.now() - age });
      source.setQueryData(['profile', 'u1'], { Tier: null }, { updatedAt: Date.now() - age });
      const copy = { timestamp: Date.now() - age, buster: '', clientState: dehydrate(source) };
      source.clear();
      // The round trip through JSON gives a detached plain object, as a reader of the store would
      // get it, which each case can then spoil without touching the client's own state.
      return JSON.parse(JSON.stringify(copy)) as Copy;
    }
    // Returns a function because the table is built while the tests are being collected. The copy,
    // with its timestamps, is then made only when its own test runs.
    const spoilt = (change: (copy: Copy) => void) => () => {
      const copy = copyOf();
      change(copy);
      return JSON.stringify(copy);
    };

    test.each<[string, () => string]>([
      ['queries a text', spoilt((c) => (c.clientState.queries = 'vouchers'))],
      ['mutations a record', spoilt((c) => (c.clientState.mutations = { 0: {} }))],
      ['a null query beside a sound one', spoilt((c) => c.clientState.queries.push(null))],
      ['a query with null state', spoilt((c) => (c.clientState.queries[1].state = null))],
      ['a query whose key is no list', spoilt((c) => (c.clientState.queries[0].queryKey = 'vouchers'))],
      ['a query without a status', spoilt((c) => delete c.clientState.queries[0].state.status)],
      ['no client state', spoilt((c) => (c.clientState = null))],
      ['a timestamp that is a text', spoilt((c) => (c.timestamp = String(Date.now())))],
      ['a timestamp that is no number', spoilt((c) => (c.timestamp = null))],
      ['a timestamp an hour ahead', spoilt((c) => (c.timestamp = Date.now() + 3_600_000))],
      ['a copy of another build', spoilt((c) => (c.buster = 'v2'))],
      ['null', () => 'null'],
      ['a list', () => '[]'],
      ['a number', () => '7'],
      ['no JSON', () => '{"timestamp":'],
    ])('%s', (_name, text) => {
      stateStorage.setItem(PERSISTED_CACHE_KEY, text());
      render(
        <QueryCacheProvider>
          <Vouchers queryFn={() => new Promise(() => undefined)} />
        </QueryCacheProvider>,
      );

      expect(drawn[0]).toBeUndefined();
      // In most of the damaged copies the profile query itself is sound, so its absence shows that
      // the copy is rejected as a whole and not query by query.
      expect(queryClient.getQueryData(['profile', 'u1'])).toBeUndefined();
      expect(loadString(PERSISTED_CACHE_KEY)).toBeUndefined();
    });

    test('a copy that fails halfway through restoring leaves none of its queries behind', () => {
      stateStorage.setItem(PERSISTED_CACHE_KEY, JSON.stringify(copyOf()));
      const cache = queryClient.getQueryCache();
      // Bound before the spy is set, so the first call can still build a real query.
      const build = cache.build.bind(cache);
      // The first query of the copy, vouchers, enters the cache and the second, profile, throws.
      // Later calls reach the real method again, so the mounted component can still build its own
      // query.
      jest
        .spyOn(cache, 'build')
        .mockImplementationOnce(build)
        .mockImplementationOnce(() => {
          throw new TypeError('damaged');
        });
      render(
        <QueryCacheProvider>
          <Vouchers queryFn={() => new Promise(() => undefined)} />
        </QueryCacheProvider>,
      );
      jest.restoreAllMocks();

      // Vouchers had already been built when the failure came, so undefined here means that it was
      // taken out again.
      expect(drawn[0]).toBeUndefined();
      expect(queryClient.getQueryData(['profile', 'u1'])).toBeUndefined();
      expect(loadString(PERSISTED_CACHE_KEY)).toBeUndefined();
    });

    test('a store that fails to read and to remove the copy still lets the app start', () => {
      jest.spyOn(storage, 'getString').mockImplementation(() => {
        throw new Error('disk');
      });
      jest.spyOn(storage, 'remove').mockImplementation(() => {
        throw new Error('locked');
      });
      render(
        <QueryCacheProvider>
          <Vouchers queryFn={() => new Promise(() => undefined)} />
        </QueryCacheProvider>,
      );
      // The spies go before the assertion, so that a failure there cannot leave a broken store to
      // the tests that follow.
      jest.restoreAllMocks();

      expect(screen.getByText('empty')).toBeTruthy();
    });
  });

  describe('answers of a declared shape', () => {
    const countries = [{ countryISO: 'SI' }];
    /** A copy as this build writes it, each query with the shape its reader declared. */
    function copyWith(entries: [unknown[], unknown, Record<string, unknown>][]) {
      const source = new QueryClient();
      // setQueryData has no place for meta, so each query is built with it first and filled
      // afterwards; dehydrate then carries the meta into the copy.
      for (const [queryKey, data, meta] of entries) {
        source
          .getQueryCache()
          .build(source, { queryKey, meta })
          .setData(data, { updatedAt: Date.now() - 60_000, manual: true });
      }
      const copy = { timestamp: Date.now() - 60_000, buster: '', clientState: dehydrate(source) };
      source.clear();
      return JSON.stringify(copy);
    }

    test.each<[string, boolean, unknown]>([
      ['a list where a list is declared', true, countries],
      ['nothing (an empty answer)', true, null],
      ['a record where a list is declared', false, { 0: countries[0] }],
      ['a text where a list is declared', false, 'SI'],
    ])(
      'a persisted query holding %s is restored: %s; the queries beside it all the same',
      (_name, kept, data) => {
        stateStorage.setItem(
          PERSISTED_CACHE_KEY,
          copyWith([
            [['contries'], data, { answer: 'list' }],
            [['profile', 'u1'], { Tier: null }, { answer: 'record' }],
          ]),
        );
        render(
          <QueryCacheProvider>
            <Text>x</Text>
          </QueryCacheProvider>,
        );

        // The status is compared rather than the data, since it tells a restored null ('success')
        // from a query that was dropped (no state, so undefined).
        expect(queryClient.getQueryState(['contries'])?.status).toBe(kept ? 'success' : undefined);
        // A wrong shape costs only the query that has it, unlike the damaged copies above, which
        // are removed whole.
        expect(queryClient.getQueryData(['profile', 'u1'])).toEqual({ Tier: null });
      },
    );

    test('a well-formed answer of another shape fails its load and never reaches the store', async () => {
      server.requests.length = 0;
      const results: unknown[] = [];
      function Countries() {
        // The server answers /countries with a record while 'list' is declared here, so the
        // request succeeds and the query must still fail. Without retries the error shows after
        // the first answer.
        const query = useQuery({
          queryKey: ['contries'],
          ...answerQuery('list', async () => (await httpClient.get(`${server.url}/countries`)).data),
          retry: false,
        });
        results.push(query.status);
        return null;
      }
      render(
        <QueryCacheProvider>
          <Countries />
        </QueryCacheProvider>,
      );
      // The profile serves as a marker: once it is found in the store, a write has taken place.
      // Without it the check for the missing key would also pass when nothing had been written
      // yet.
      act(() => queryClient.setQueryData(['profile', 'u1'], { Tier: { CurrentTier: 'Gold' } }));

      await waitFor(() => expect(results.at(-1)).toBe('error'));
      await waitFor(() => expect(loadString(PERSISTED_CACHE_KEY)).toContain('"CurrentTier":"Gold"'), {
        timeout: 2500,
      });
      expect(loadString(PERSISTED_CACHE_KEY)).not.toContain('contries');
    });

    test('a query that asks not to be kept stays out of the store, and out of a copy that holds it', async () => {
      const pdf = 'JVBERi0xLjQK'.repeat(1000);
      render(
        <QueryCacheProvider>
          <Text>x</Text>
        </QueryCacheProvider>,
      );
      act(() => {
        // Built with its meta first; the setQueryData below finds the same query by its key and
        // leaves the meta in place.
        queryClient
          .getQueryCache()
          .build(queryClient, { queryKey: ['pimcore-invoice', '880021'], meta: { persist: false } });
        queryClient.setQueryData(['pimcore-invoice', '880021'], pdf);
        queryClient.setQueryData(['profile', 'u1'], { Tier: { CurrentTier: 'Gold' } });
      });

      await waitFor(() => expect(loadString(PERSISTED_CACHE_KEY)).toContain('"CurrentTier":"Gold"'), {
        timeout: 2500,
      });
      expect(loadString(PERSISTED_CACHE_KEY)).not.toContain('pimcore-invoice');

      // The second half tests the way back: the cache is emptied, so only restoring could bring an
      // invoice in.
      queryClient.clear();
      stateStorage.setItem(
        PERSISTED_CACHE_KEY,
        copyWith([[['pimcore-invoice', '1'], pdf, { persist: false }]]),
      );
      // A new provider is needed because the restoring runs once for each mount.
      render(
        <QueryCacheProvider>
          <Text>x</Text>
        </QueryCacheProvider>,
      );
      expect(queryClient.getQueryData(['pimcore-invoice', '1'])).toBeUndefined();
    });
  });

  test('changes of the cache are written back to the store', async () => {
    render(
      <QueryCacheProvider>
        <Text>x</Text>
      </QueryCacheProvider>,
    );
    // The provider's effects have run when render returns, so this change is made with the writing
    // already in place.
    act(() => queryClient.setQueryData(['profile', 'u1'], { Tier: { CurrentTier: 'Gold' } }));

    await waitFor(() => expect(loadString(PERSISTED_CACHE_KEY)).toContain('"CurrentTier":"Gold"'), { timeout: 2500 });
  });

  test.each([false, null])('with isConnected %s nothing is sent until the connection is back', async (flag) => {
    act(() => netInfoListener({ isConnected: flag }));
    // Null, a connection state not yet known, counts as offline just like false.
    expect(onlineManager.isOnline()).toBe(false);
    const queryFn = async () => (await httpClient.get(`${server.url}/GetVouchers/u1`)).data;
    render(
      <QueryCacheProvider>
        <Vouchers queryFn={queryFn} />
      </QueryCacheProvider>,
    );

    // Nothing signals that a request was not sent, so the test gives one 200 ms to arrive before
    // it looks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests).toHaveLength(0);

    // The paused fetch goes on by itself once the connection is reported, without a new mount.
    act(() => netInfoListener({ isConnected: true }));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  test('a query whose request gives nothing resolves with null', async () => {
    const results: unknown[] = [];
    function Legal() {
      // React Query treats undefined from a query function as a failure; nullable turns it into
      // null, which is valid data and gives 'success'.
      const query = useQuery({ queryKey: ['admin-coupon-legal'], queryFn: nullable(async () => undefined), retry: false });
      results.push([query.status, query.data]);
      return null;
    }
    render(
      <QueryCacheProvider>
        <Legal />
      </QueryCacheProvider>,
    );

    await waitFor(() => expect(results.at(-1)).toEqual(['success', null]));
  });
});
