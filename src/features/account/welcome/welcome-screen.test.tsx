/*
 * Tests the welcome screen's e-mail check and its loading of step definitions against a local
 * backend. The handler answers from two variables that each test may change before it opens the
 * screen, and the backend's request log shows what was really sent. The first group follows an
 * address from the form to the password, to registration or to an error. The second counts
 * definition requests over fake time, with one query cache passed from one drawing to the next.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import type { Reply } from '@/test-utils/local-server';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderAuthRoutes } from '@/test-utils/auth-routes';

const STEPS = '/UserService/api/onboarding/steps/';
const CHECK = '/UserService/api/users/check-loyalty/';

const emailStep = (rules: { key: string; value: string }[], message?: string) => ({
  form: {
    fields: [
      {
        key: 'email',
        title: 'Pozdravljeni v klubu',
        description: 'Vpišite svoj e-poštni naslov.',
        label: 'E-poštni naslov',
        validation_rules: rules,
        validation_message: message,
      },
    ],
  },
});

/**
 * Read by the handler at each request, so a test can change a reply without setting up the backend
 * again.
 */
let emailDefinition: Reply;
let checkAnswer: Reply;

const backend = setUpLocalBackend({
  backends: ['SSO_BASE_URL', 'ADMIN_BASE_URL'],
  handler: (request) => {
    // Has to come before the prefix test below, as this address starts with the same prefix and
    // would get the empty field list.
    if (request.url === `${STEPS}email_input`) return emailDefinition;
    if (request.url.startsWith(STEPS)) return { body: { form: { fields: [] } } };
    if (request.url.startsWith(CHECK)) return checkAnswer;
    return { status: 404 };
  },
});

beforeEach(() => {
  emailDefinition = { body: emailStep([{ key: 'email_regex', value: '^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$' }], 'Vpišite veljaven e-poštni naslov.') };
  checkAnswer = { body: true };
  useRegisterFirstStepStore.getState().setData(null);
});
// the router's test renderer switches to fake timers
afterEach(() => jest.useRealTimers());

const checks = () => backend.requests.filter((request) => request.url.startsWith(CHECK));

async function openWelcome() {
  const rendered = renderAuthRoutes('/welcome');
  // This title comes from the step definition, so once it is shown the service's pattern applies
  // to the form as well. Tests whose definition fails or lacks the title wait for the input field
  // instead.
  await screen.findByText('Pozdravljeni v klubu');
  return rendered;
}

function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('welcome-email'), email);
  fireEvent.press(screen.getByTestId('email-submit'));
}

describe('welcome: the e-mail check', () => {
  it('leads a member to the password with the address encoded, checked as one encoded path segment', async () => {
    await openWelcome();
    submit('ana.kranjc+klub@primer.si');

    const login = await screen.findByTestId('login-password');
    expect(login).toBeTruthy();
    // The plus sign becomes %2B and the @ becomes %40, so the address stays one path segment and
    // the plus cannot be read as a space.
    expect(checks().map((request) => request.url)).toEqual([`${CHECK}ana.kranjc%2Bklub%40primer.si`]);
    expect(screen.getByText('Prijava z mojim računom')).toBeTruthy();
  });

  // Four ways of saying "not a member", each a falsy value once the body is read.
  it.each([
    ['false', false],
    ['0', 0],
    ['null', null],
    ['an empty text', ''],
  ])('an answer of %s leads into registration with the address handed over', async (_name, body) => {
    checkAnswer = { body };
    const { queryClient } = await openWelcome();
    // Stands for a registration begun earlier with another address; it has to be removed so that a
    // new process starts.
    queryClient.setQueryData(['onboarding-start'], { process_id: 'old', step_key: 'email_input' });
    submit('nova@primer.si');

    expect(await screen.findByTestId('landed-register')).toBeTruthy();
    expect(useRegisterFirstStepStore.getState().data).toEqual({ email: 'nova@primer.si' });
    expect(queryClient.getQueryData(['onboarding-start'])).toBeUndefined();
  });

  it('a failed check shows the service title as a toast and keeps the address', async () => {
    checkAnswer = { status: 400, body: { type: 'about:blank', title: 'E-poštni naslov ni veljaven.', status: 400 } };
    await openWelcome();
    submit('maja.novak@primer.si');

    expect(await screen.findByText('E-poštni naslov ni veljaven.')).toBeTruthy();
    expect(screen.getByTestId('welcome-email').props.value).toBe('maja.novak@primer.si');
    expect(screen.queryByTestId('landed-register')).toBeNull();
  });

  it('a server error shows the generic text', async () => {
    // The body has a title here too, yet the generic text is expected: a server error's title is
    // not meant for the member.
    checkAnswer = { status: 500, body: { title: 'Internal' } };
    await openWelcome();
    submit('maja.novak@primer.si');
    expect(await screen.findByText('Nekaj je šlo narobe')).toBeTruthy();
  });

  it("an address the service's pattern refuses shows its message and sends nothing", async () => {
    await openWelcome();
    submit('maja.novak@primer');
    expect(await screen.findByText('Vpišite veljaven e-poštni naslov.')).toBeTruthy();
    // The message alone would not prove that the form held the address back; the empty log does.
    expect(checks()).toEqual([]);
  });

  it('an empty address is never checked', async () => {
    // Without a definition there is no pattern, so the rule that the field must not be empty is
    // tested alone.
    emailDefinition = { status: 500 };
    renderAuthRoutes('/welcome');
    await screen.findByTestId('welcome-email');
    fireEvent.press(screen.getByTestId('email-submit'));
    expect(await screen.findByText('Obvezno polje')).toBeTruthy();
    expect(checks()).toEqual([]);
  });

  // Both cases leave the form without a pattern: in the first no field arrives, in the second
  // "([a-z" makes the RegExp constructor throw and patternOf gives null. A text that is no
  // address, "kar nekaj", then goes through to the service, its space sent as %20.
  it.each([
    ['not loaded', { status: 500 } as Reply],
    ['with a pattern that is no valid expression', { body: emailStep([{ key: 'email_regex', value: '([a-z' }], 'Napaka') }],
  ])('with the definition %s any non-empty text is checked', async (_name, definition) => {
    emailDefinition = definition;
    renderAuthRoutes('/welcome');
    await screen.findByTestId('welcome-email');
    submit('kar nekaj');
    await screen.findByTestId('login-password');
    expect(checks().map((request) => request.url)).toEqual([`${CHECK}kar%20nekaj`]);
  });

  it('two submits of one address send two checks', async () => {
    checkAnswer = { status: 400, body: { title: 'Ne gre.', status: 400 } };
    await openWelcome();
    submit('maja.novak@primer.si');
    await screen.findByText('Ne gre.');
    // Pressed again with the text untouched, so a second request shows that an earlier answer for
    // the same address is not reused.
    fireEvent.press(screen.getByTestId('email-submit'));
    await waitFor(() => expect(checks()).toHaveLength(2));
  });
});

describe('welcome: the step definitions', () => {
  const stepRequests = () => backend.requests.filter((request) => request.url.startsWith(STEPS));

  it('loads all ten when drawn; drawn again within 15 s it loads none, later all ten again', async () => {
    const first = await openWelcome();
    await waitFor(() => expect(stepRequests()).toHaveLength(10));
    // Sorted on both sides, because the definitions are requested together and may arrive in any
    // order.
    expect(stepRequests().map((request) => request.url.slice(STEPS.length)).sort()).toEqual(
      Object.values(SSOOnboardingStepsEnum).sort(),
    );
    first.unmount();

    // The same query client is passed on, so the definitions loaded by the first drawing are still
    // in the cache.
    const second = renderAuthRoutes('/welcome', first.queryClient);
    await screen.findByText('Pozdravljeni v klubu');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stepRequests()).toHaveLength(10);
    second.unmount();

    // With the second above, at least 16 s have passed since the first load, which is over the 15
    // s limit: ten more requests make 20.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    renderAuthRoutes('/welcome', first.queryClient);
    await waitFor(() => expect(stepRequests()).toHaveLength(20));
  });

  it('a failing definition stays silent', async () => {
    emailDefinition = { status: 500 };
    renderAuthRoutes('/welcome');
    await screen.findByTestId('welcome-email');
    // Ten seconds of fake time give a late error toast the chance to appear.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(screen.queryByText('Nekaj je šlo narobe')).toBeNull();
  });
});
