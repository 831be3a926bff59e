/*
 * Runs the invoice download hook against a stubbed backend while cache persistence is on, then
 * reads the stored copy to check that the document stayed out. A profile entry written afterwards
 * acts as a marker that a copy was really saved.
 */
import { act, waitFor } from '@testing-library/react-native';

import { persistCacheChanges, PERSISTED_CACHE_KEY } from '@/core/cache/query-client';
import { loadString, stateStorage } from '@/core/storage/storage';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { createTestQueryClient, renderHookWithProviders } from '@/test-utils/render';

import { usePimcoreDownloadInvoice } from './use-pimcore-download-invoice';

const PDF = Buffer.from('%PDF-1.4 racun 880021 '.repeat(2000)).toString('base64');
setUpLocalBackend({ handler: () => ({ body: PDF }) });

beforeEach(() => {
  stateStorage.removeItem(PERSISTED_CACHE_KEY);
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'acc-1', expiresIn: 60 });
});

test('the invoice document is kept out of the persisted copy, while it is shown as well', async () => {
  const client = createTestQueryClient();
  const stop = persistCacheChanges(client);
  const { result, unmount } = renderHookWithProviders(() => usePimcoreDownloadInvoice('880021'), {
    queryClient: client,
  });
  await waitFor(() => expect(result.current.pdf).toBe(PDF));

  // a change after the document arrived: the copy written for it holds everything cached by then
  act(() => client.setQueryData(['profile', 'sso-1'], { Tier: { CurrentTier: 'Gold' } }));
  // Without this wait the negative checks below would also pass on an empty store.
  await waitFor(() => expect(loadString(PERSISTED_CACHE_KEY)).toContain('"CurrentTier":"Gold"'), {
    timeout: 2500,
  });
  const copy = loadString(PERSISTED_CACHE_KEY) ?? '';
  expect(copy).not.toContain('pimcore-invoice');
  // Forty base64 characters cover the first 30 bytes, so the document's text is caught under any
  // key.
  expect(copy).not.toContain(PDF.slice(0, 40));

  // Unmounting comes after the checks: with `gcTime: 0` the entry goes with its last reader, and
  // its absence would prove nothing.
  unmount();
  stop();
  client.clear();
});
