import { act, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import Toast from 'react-native-toast-message';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { renderHookWithProviders } from '@/test-utils/render';

import { useSSOChangeEmail } from './use-sso-change-email';

/**
 * The arrow reads reply when the handler runs, so each test can choose its answer and the variable
 * declared below is not touched too early.
 */
const server = setUpLocalBackend({ handler: () => reply, backends: ['SSO_BASE_URL'] });
let reply: Reply;
let toast: jest.SpyInstance;

beforeAll(() => {
  setupI18n();
});
beforeEach(() => {
  // The stub keeps a real toast from being shown; mockClear drops calls recorded by an earlier
  // test.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toast.mockClear();
  // The hook takes the member id from this store, hence 'u-1' in the expected body.
  useAuthStorage.getState().setSession({ ssoId: 'u-1', accessToken: 'token', expiresIn: 60 });
});

async function send(email: string) {
  const { result } = renderHookWithProviders(() => useSSOChangeEmail());
  act(() => result.current.mutate({ email }));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  return { result, body: JSON.parse(server.requests[0].body) };
}

test.each<[string, string | undefined, string]>([
  ['no scheme in the app configuration', undefined, 'kavrel-yuvo%3A%2F%2Fchange-email-confirmed'],
  ['a scheme of its own', 'yuvo-test', 'yuvo-test%3A%2F%2Fchange-email-confirmed'],
])('%s: the link back into the app', async (_name, scheme, redirectUri) => {
  const config = Constants.expoConfig as { scheme?: string };
  const saved = config.scheme;
  config.scheme = scheme;
  try {
    reply = { status: 204 };
    const { result, body } = await send(' nova@primer.si ');
    // the address goes out as typed
    expect(body).toEqual({ email: ' nova@primer.si ', ssoId: 'u-1', redirectUri });
    expect(result.current.isSuccess).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  } finally {
    // The configuration object is shared, so the scheme goes back even when an expectation fails.
    config.scheme = saved;
  }
});

test('a refusal shows the error toast, not the service text', async () => {
  reply = { status: 409, body: { title: 'Naslov je že v uporabi' } };
  const { result } = await send('zasedeno@primer.si');
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Prišlo je do napake.' });
  expect(result.current.isSuccess).toBe(false);
});
