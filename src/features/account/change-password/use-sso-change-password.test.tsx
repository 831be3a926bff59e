import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { renderHookWithProviders } from '@/test-utils/render';

import { changePasswordSchema } from './change-password-schema';
import { useSSOChangePassword } from './use-sso-change-password';

// The hook leaves through useLeaveScreen, so the router is replaced by mocks whose calls can be
// counted. canGoBack answers true, and the success test expects router.back as the way out.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useNavigation: () => ({ isFocused: () => true }),
}));

/**
 * reply is read when the handler runs, so a test sets its answer just before calling change.
 */
const server = setUpLocalBackend({ handler: () => reply, backends: ['SSO_BASE_URL'] });
let reply: Reply;
let toast: jest.SpyInstance;

beforeAll(() => {
  setupI18n();
});
beforeEach(() => {
  // The mock is shared by the tests here, so its count is reset for the checks on how often back
  // was called.
  jest.mocked(router.back).mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toast.mockClear();
  useAuthStorage.getState().setSession({ ssoId: 'u-1', accessToken: 'token', expiresIn: 60 });
});

async function change(values = { currentPassword: ' staro geslo ', newPassword: ' Novo2026! ' }) {
  const { result } = renderHookWithProviders(() => useSSOChangePassword());
  act(() => result.current.mutate(values));
  await waitFor(() => expect(toast).toHaveBeenCalled());
  return result;
}

test('both passwords go out exactly as typed, with the member id', async () => {
  // status must be true in the body; a successful HTTP answer alone does not count as a changed
  // password.
  reply = { body: { status: true } };
  await change();
  expect(server.requests.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
    [
      'POST',
      '/UserService/api/users/change-password-manually',
      { currentPassword: ' staro geslo ', newPassword: ' Novo2026! ', ssoId: 'u-1' },
    ],
  ]);
  expect(toast.mock.calls[0][0]).toMatchObject({
    type: 'success',
    text1: 'Geslo je bilo uspešno spremenjeno.',
    visibilityTime: 5000,
  });
  expect(router.back).toHaveBeenCalledTimes(1);
});

// Each row holds a name, the server's answer and the expected toast text. The first two are HTTP
// successes that carry status false; the other three are HTTP failures. The message of the 400
// answer is shown, while 'interno' from the 500 answer gives way to the general text.
test.each<[string, Reply, string]>([
  [
    'status false with a reason',
    { body: { status: false, errorMessage: 'Trenutno geslo ni pravilno.' } },
    'Trenutno geslo ni pravilno.',
  ],
  [
    'status false without a reason',
    { body: { status: false, errorMessage: '' } },
    'Prišlo je do napake. Podatki se ne ujemajo.',
  ],
  [
    'a refusal with a message',
    { status: 400, body: { title: 'Bad Request', message: 'Geslo je prekratko.' } },
    'Geslo je prekratko.',
  ],
  [
    'a refusal with only a title',
    { status: 400, body: { title: 'Bad Request' } },
    'Prišlo je do napake. Podatki se ne ujemajo.',
  ],
  [
    'a server error',
    { status: 500, body: { message: 'interno' } },
    'Prišlo je do napake. Podatki se ne ujemajo.',
  ],
])('%s: error toast, no way back', async (_name, answer, text) => {
  reply = answer;
  await change();
  expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: text });
  // After a failure the member has to stay on the form.
  expect(router.back).not.toHaveBeenCalled();
});

test('the current password must hold more than white space; the new one follows the step pattern', () => {
  const schema = changePasswordSchema([
    {
      key: 'password',
      validation_rules: [{ key: 'password_regex', value: '^.{8,}$' }],
      validation_message: 'Vsaj 8 znakov',
    },
  ]);
  // Flattens a parse result to 'path: message' strings; valid input gives an empty list.
  const issues = (values: object) => {
    const result = schema.safeParse(values);
    return result.success ? [] : result.error.issues.map((issue) => `${issue.path}: ${issue.message}`);
  };
  // Three spaces trim to length 0 and fail, while 'dovolj dolgo' has 12 characters and meets the
  // minimum of 8.
  expect(issues({ currentPassword: '   ', newPassword: 'dovolj dolgo' })).toEqual([
    'currentPassword: general.required',
  ]);
  // 'kratko' has 6 characters, two too few, and the step's own validation message is reported.
  expect(issues({ currentPassword: 'x', newPassword: 'kratko' })).toEqual(['newPassword: Vsaj 8 znakov']);
  // parse returns the schema's output, so equal values show that the spaces survive validation.
  expect(schema.parse({ currentPassword: ' x ', newPassword: ' dovolj dolgo ' })).toEqual({
    currentPassword: ' x ',
    newPassword: ' dovolj dolgo ',
  });
  // no step definition: any new password passes
  expect(changePasswordSchema(undefined).safeParse({ currentPassword: 'x', newPassword: '' }).success).toBe(
    true,
  );
});
