/*
 * Checks the cart count hook against a local server: its value before and after an answer, signed
 * out, after a failure, and while polling. The handler answers with the shared `reply`, so a test
 * replaces that to decide what the next request gets. The sign-in state is set in the auth store
 * before the hook is rendered, since the request path and the token come from it.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { createTestWrapper } from '@/test-utils/render';

import { cartCountQueryKey } from './query-keys';
import { useMagentoGetCartCount } from './use-magento-get-cart-count';

const ssoId = 'member 1';
/**
 * The space in the id has to arrive as %20; any other URL is answered with 404.
 */
const path = '/Magento/GetCartCount/member%201';
let reply: { status?: number; body?: unknown } = { body: 3 };
const server = setUpLocalBackend({
  backends: ['MAGENTO_BASE_URL'],
  handler: (request) => (request.url === path ? reply : { status: 404 }),
});

beforeEach(() => {
  reply = { body: 3 };
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
});
// Fake timers and focus are global, so both are put back even after a failed test. Setting
// undefined hands focus detection back to the platform.
afterEach(() => {
  jest.useRealTimers();
  focusManager.setFocused(undefined);
});

const renderCount = () => {
  const { TestWrapper, queryClient } = createTestWrapper();
  return { queryClient, ...renderHook(() => useMagentoGetCartCount(), { wrapper: TestWrapper }) };
};

// Lets the real server's answers through while timers are fake.
const settle = async (until: () => boolean) => {
  // Stops as soon as `until` holds. With () => false it runs all 200 turns, which gives an
  // unwanted request time to reach the server.
  for (let turn = 0; turn < 200 && !until(); turn += 1)
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

test('0 until the first answer, then the bare number', async () => {
  reply = { body: 12 };
  const { result, queryClient } = renderCount();
  expect(result.current.count).toBe(0);
  await waitFor(() => expect(result.current.count).toBe(12));
  expect(queryClient.getQueryData(cartCountQueryKey(ssoId))).toBe(12);
  expect(server.requests[0]).toMatchObject({ method: 'GET', authorization: 'Bearer token-1' });
});

test('signed out: no request and a count of 0', async () => {
  useAuthStorage.setState({ ssoId: null, accessToken: null });
  const { result } = renderCount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toMatchObject({ count: 0, isLoading: false });
  expect(server.requests).toHaveLength(0);
});

// A failed refetch leaves the cached data in place, so isError and the old count of 3 hold
// together.
test('a failed read keeps the last count', async () => {
  const { result, queryClient } = renderCount();
  await waitFor(() => expect(result.current.count).toBe(3));
  reply = { status: 500 };
  await act(() => queryClient.refetchQueries({ queryKey: cartCountQueryKey(ssoId) }));
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.count).toBe(3);
});

test('an answer that is no number counts as 0', async () => {
  reply = { body: { items: 2 } };
  const { result } = renderCount();
  // Waiting for the request first shows that the 0 comes from the answer and not from the starting
  // value.
  await waitFor(() => expect(server.count(path)).toBe(1));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.count).toBe(0);
});

describe('the poll', () => {
  test.each([
    ['in the foreground', false],
    ['in the background', true],
  ])('asks every 30 s %s', async (_name, background) => {
    // setImmediate, nextTick and queueMicrotask stay real because settle and the server's replies
    // depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { result, unmount } = renderCount();
    await settle(() => result.current.count === 3);
    expect(server.count(path)).toBe(1);
    if (background) act(() => focusManager.setFocused(false));

    reply = { body: 4 };
    // 29 s bring no request and one more second does, which pins the interval at 30 s rather than
    // something shorter.
    act(() => jest.advanceTimersByTime(29000));
    await settle(() => false);
    expect(server.count(path)).toBe(1);

    act(() => jest.advanceTimersByTime(1000));
    await settle(() => result.current.count === 4);
    expect(server.count(path)).toBe(2);

    reply = { body: 5 };
    act(() => jest.advanceTimersByTime(30000));
    await settle(() => result.current.count === 5);
    expect(server.count(path)).toBe(3);

    // no observer, no poll
    unmount();
    // 90 s would be three more polls if the timer had outlived the hook.
    act(() => jest.advanceTimersByTime(90000));
    await settle(() => false);
    expect(server.count(path)).toBe(3);
  });
});
