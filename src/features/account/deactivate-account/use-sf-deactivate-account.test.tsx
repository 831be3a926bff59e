import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { renderHookWithProviders } from '@/test-utils/render';

import { useSFDeactivateAccount } from './use-sf-deactivate-account';

const server = setUpLocalBackend({ handler: () => reply, backends: ['SF_BASE_URL'] });
let reply: Reply;
let toast: jest.SpyInstance;

beforeAll(() => {
  setupI18n();
});
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toast.mockClear();
  useAuthStorage.getState().setSession({ ssoId: 'u-1', accessToken: 'token', expiresIn: 60 });
});

test.each<[string, Reply, boolean, string | null]>([
  ['filed', { body: { success: true } }, true, null],
  ['an answer without success', { body: {} }, false, null],
  ['success false', { body: { success: false } }, false, 'Nekaj je šlo narobe'],
  [
    'the service gives a reason',
    { status: 400, body: { success: false, ErrorMessage: 'Zahteva že obstaja.' } },
    false,
    'Zahteva že obstaja.',
  ],
  ['a server error', { status: 500, body: { ErrorMessage: 'interno' } }, false, 'Nekaj je šlo narobe'],
])('%s', async (_name, answer, filed, errorText) => {
  reply = answer;
  const { result } = renderHookWithProviders(() => useSFDeactivateAccount());
  act(() => result.current.mutate('u-1'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(JSON.parse(server.requests[0].body)).toEqual({ SSOId: 'u-1' });
  expect(result.current.isDeactivated).toBe(filed);
  expect(toast.mock.calls.map(([options]) => options.text1)).toEqual(errorText ? [errorText] : []);
  // filing signs nobody out
  expect(useAuthStorage.getState().accessToken).toBe('token');
});
