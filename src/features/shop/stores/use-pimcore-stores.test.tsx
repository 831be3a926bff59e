/*
 * Runs the stores hook alone, without a view, against a local backend and a mocked position
 * lookup. The tests cover what instances share (the request and the cache entry) and what each
 * keeps for itself (order, distances and search). Every test starts with an immediate Ljubljana
 * position and replaces it where the timing of the answer matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestWrapper } from '@/test-utils/render';
import { setUpLocalBackend } from '@/test-utils/local-backend';

import { locateUser } from './locate-user';
import type { PStore, UserLocation } from './records';
import { usePimcoreStores } from './use-pimcore-stores';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('./locate-user', () => ({ locateUser: jest.fn() }));

const located = locateUser as jest.MockedFunction<typeof locateUser>;

const row = (id: number, name: string, GeoLat: number, GeoLon: number): PStore => ({
  OrganisationUnit: id,
  OrganisationUnitName: name,
  GeoLat,
  GeoLon,
});
/**
 * The order sent differs from the order by distance: from Ljubljana the stores are roughly 104,
 * 0.5, 62 and 23 km away, so nearest first gives 2, 4, 3, 1.
 */
const served = [
  row(1, 'Supermarket Maribor', 46.5547, 15.6459),
  row(2, 'Market Ljubljana Center', 46.06, 14.51),
  row(3, 'Hipermarket Celje', 46.2397, 15.2677),
  row(4, 'Market Kranj Center', 46.2389, 14.3556),
];
const ljubljana: UserLocation = {
  coords: { latitude: 46.0569, longitude: 14.5058 },
  permissionDenied: false,
};

const backend = setUpLocalBackend({ handler: () => ({ body: served }), backends: ['PIMCORE_BASE_URL'] });

const ids = (stores: PStore[]) => stores.map((s) => s.OrganisationUnit);

beforeEach(() => {
  located.mockReset();
  located.mockResolvedValue(ljubljana);
});

function renderStores(count = 1) {
  const { TestWrapper, queryClient } = createTestWrapper();
  // Each hook gets a tree and state of its own, but all of them use the same wrapper and so the
  // same query client; that shared cache is what lets two instances share a request.
  const hooks = Array.from({ length: count }, () =>
    renderHook(() => usePimcoreStores(), { wrapper: TestWrapper }),
  );
  return { hooks, queryClient };
}

test('two instances share one request and one cache entry kept as the service sent it', async () => {
  const { hooks, queryClient } = renderStores(2);
  for (const { result } of hooks) await waitFor(() => expect(result.current.stores).toHaveLength(4));
  expect(backend.count('/Pimcore/General/GetStores')).toBe(1);
  expect(ids(hooks[0].result.current.stores)).toEqual([2, 4, 3, 1]);
  // Sorting and adding distances must work on copies: a change made in place would show up here
  // and reach the other instance too.
  expect(queryClient.getQueryData(['stores'])).toEqual(served);
});

test('before the position answers: the service order; after it: nearest first', async () => {
  let answer: (location: NonNullable<UserLocation>) => void = () => undefined;
  located.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result } = renderStores().hooks[0];
  await waitFor(() => expect(result.current.stores).toHaveLength(4));
  expect(result.current.location).toBeNull();
  expect(ids(result.current.stores)).toEqual([1, 2, 3, 4]);
  await act(async () => answer(ljubljana as NonNullable<UserLocation>));
  expect(ids(result.current.stores)).toEqual([2, 4, 3, 1]);
  // Store 2 is about half a kilometre away, and the text uses a decimal comma.
  expect(result.current.stores[0].distance).toMatch(/^0,\d\d km$/);
});

test('the search waits 500 ms after the last change, and one instance does not filter the other', async () => {
  const {
    hooks: [list, map],
  } = renderStores(2);
  await waitFor(() => expect(list.result.current.stores).toHaveLength(4));
  // Switched on only after the stores have loaded, since the request and waitFor run on real time.
  jest.useFakeTimers();
  try {
    act(() => list.result.current.setSearch('cen'));
    act(() => jest.advanceTimersByTime(300));
    act(() => list.result.current.setSearch(''));
    act(() => jest.advanceTimersByTime(300));
    // At 600 ms the first text, typed at 0, would have settled at 500; clearing it at 300
    // restarted the wait, so nothing is filtered. The empty search settles at 800, before the
    // check at 900.
    expect(list.result.current.stores).toHaveLength(4);
    act(() => jest.advanceTimersByTime(300));
    expect(list.result.current.stores).toHaveLength(4);

    act(() => list.result.current.setSearch('CENTER'));
    // One millisecond short of the delay, then exactly on it, pins the boundary.
    act(() => jest.advanceTimersByTime(499));
    expect(list.result.current.stores).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(ids(list.result.current.stores)).toEqual([2, 4]);
    expect(map.result.current.stores).toHaveLength(4);
  } finally {
    // In a finally block so that a failed expectation does not leave fake timers to the next test.
    jest.useRealTimers();
  }
});

test('a failed load: isError and no stores', async () => {
  backend.setHandler(() => ({ status: 500, body: {} }));
  const { TestWrapper } = createTestWrapper();
  const { result } = renderHook(() => usePimcoreStores(), { wrapper: TestWrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.stores).toEqual([]);
  expect(result.current.isLoading).toBe(false);
});
