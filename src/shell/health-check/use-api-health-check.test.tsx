/*
 * Runs the health-check hook against a local backend and checks when it reports the service
 * offline. Each case first queues replies with answerInTurn, then mounts the hook through
 * renderHealthCheck, since mounting online starts the first request. The cases then read the
 * hook's result and the requests the server recorded. A query client can be passed from one mount
 * to the next, which lets a case start with a filled cache.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupI18n } from '@/core/i18n/i18n';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';

import { HEALTH_CHECK_QUERY_KEY, useApiHealthCheck } from './use-api-health-check';

const HEALTH = '/UserService/api/users/health-check';

const server = setUpLocalBackend({ backends: ['SSO_BASE_URL'] });

beforeAll(() => setupI18n());

beforeEach(() => {
  // The online state is shared by the whole module, and two cases switch it off, so each case
  // starts from online again.
  onlineManager.setOnline(true);
});

// its own clients, handed from mount to mount: the cases follow one cache across mounts and a restored one
function renderHealthCheck(client = new QueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useApiHealthCheck(), { wrapper }) };
}

function answerInTurn(...replies: Reply[]) {
  let turn = 0;
  // The last reply repeats once the list runs out: with a single 503, turns 0, 1 and 2 all give
  // index 0, so every retry fails alike.
  server.setHandler(() => replies[Math.min(turn++, replies.length - 1)]);
}

describe('useApiHealthCheck', () => {
  it.each([
    { answer: 'false', reply: { raw: 'false' }, offline: true },
    { answer: 'true', reply: { raw: 'true' }, offline: false },
    { answer: 'an empty body', reply: { raw: '' }, offline: false },
    { answer: 'a record', reply: { body: { status: 'ok' } }, offline: false },
  ])('answered with $answer: offline $offline after one try', async ({ reply, offline }) => {
    answerInTurn(reply);
    const { result } = renderHealthCheck();
    await waitFor(() => expect(result.current.isChecking).toBe(false));
    expect(result.current.isOffline).toBe(offline);
    expect(server.count(HEALTH)).toBe(1);
  });

  it('shows maintenance only after three failed tries, 1000 ms apart', async () => {
    answerInTurn({ status: 503 });
    const { result } = renderHealthCheck();
    // Two retry delays of 1000 ms outlast the default wait of waitFor, hence the longer limit.
    await waitFor(() => expect(result.current.isChecking).toBe(false), { timeout: 5000 });
    expect(result.current.isOffline).toBe(true);
    const tries = server.requests.filter((r) => r.url === HEALTH).map((r) => r.at);
    expect(tries).toHaveLength(3);
    // The 50 ms below the hook's 1000 ms delay allow for timer and arrival jitter.
    expect(tries[1] - tries[0]).toBeGreaterThanOrEqual(950);
  });

  it('stays up when the third try answers', async () => {
    answerInTurn({ status: 500 }, { drop: true }, { raw: 'true' });
    const { result } = renderHealthCheck();
    await waitFor(() => expect(result.current.isChecking).toBe(false), { timeout: 5000 });
    expect(result.current.isOffline).toBe(false);
    expect(server.count(HEALTH)).toBe(3);
  });

  it('does not check, and shows no maintenance, while the device has no connection', async () => {
    onlineManager.setOnline(false);
    answerInTurn({ raw: 'false' });
    const { result } = renderHealthCheck();
    // A paused query stays pending, so there is no state change to wait for; the pause gives an
    // unwanted request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(result.current.isOffline).toBe(false);
    expect(server.count(HEALTH)).toBe(0);

    onlineManager.setOnline(true);
    await waitFor(() => expect(result.current.isOffline).toBe(true));
  });

  it("ignores the last run's persisted false, also at a start without connection", async () => {
    const restored = new QueryClient();
    // This client has not been through the hook yet, so its first mount removes the seeded false.
    restored.setQueryData(HEALTH_CHECK_QUERY_KEY, false);
    onlineManager.setOnline(false);
    answerInTurn({ raw: 'true' });
    const { result } = renderHealthCheck(restored);
    expect(result.current.isOffline).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current.isOffline).toBe(false);
  });

  it('keeps the answer of this run when the overlay is drawn again', async () => {
    // The second reply is held for 2000 ms, so the value read right after the remount can only
    // come from the cache.
    answerInTurn({ raw: 'false' }, { delayMs: 2000, raw: 'false' });
    const { client, result, unmount } = renderHealthCheck();
    await waitFor(() => expect(result.current.isOffline).toBe(true));
    unmount();
    // With a gcTime of 0 the unused entry is soon collected, so the remount follows without an
    // await.
    const again = renderHealthCheck(client);
    expect(again.result.current.isOffline).toBe(true);
    again.unmount();
  });

  it('clears the notice at the first later answer other than false', async () => {
    answerInTurn({ raw: 'false' }, { raw: 'true' });
    const { client, result } = renderHealthCheck();
    await waitFor(() => expect(result.current.isOffline).toBe(true));
    // Refetching by hand spares the 120000 ms interval.
    await client.refetchQueries();
    await waitFor(() => expect(result.current.isOffline).toBe(false));
  });
});
