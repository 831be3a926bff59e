/*
 * Drives the whole registration wizard through its screens against a local test gateway, then
 * checks what was posted, stored and shown. Each test starts from cleared session stores and a
 * handed-over e-mail address, and walks as far as it needs with the shared helpers. Codes and link
 * tokens are read from the gateway's outbox, posted forms from its request log, and failures are
 * armed through its fault control. The order matters: a fault has to be armed before the request
 * it should hit, and a message can be read only after the step that sends it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { members } from '../../../../gateway/src/test-gateway';
import { setUpTestGateway } from '../../../../gateway/src/set-up-test-gateway';
import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';
import { useAuthStorage, useRefreshTokenStore, useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import { zipCodesQueryKey } from '@/features/account/lookups';
import { onboardingStepQueryKey } from '@/features/account/onboarding-steps';
import { useSheetStore } from '@/ui/sheets/sheet-store';

import { queryClient as appQueryClient } from '@/core/cache/query-client';
import { renderScreen } from '@/test-utils/render-screen';

import { CallcentreScreen } from './callcentre-screen';
import { RegisterScreen } from './register-screen';

// A full walk makes several HTTP requests for its steps, which can outlast Jest's default limit of
// five seconds.
jest.setTimeout(30_000);

/** A screen that shows where the wizard sent the person, with the route's parameters. */
function landing(name: string) {
  return function Landing() {
    const params = useLocalSearchParams();
    return <Text testID={`landed-${name}`}>{JSON.stringify(params)}</Text>;
  };
}

/** The wizard under a real router, between a welcome screen and the screens it leaves for; no retries. */
function renderWizard(initialUrl = '/register') {
  // A new client for each render keeps cached steps of one test out of the next.
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { ...appQueryClient.getDefaultOptions().queries, retry: false },
      mutations: { retry: false },
    },
  });
  return renderScreen(
    {
      '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/welcome': landing('welcome'),
      '(auth)/register': RegisterScreen,
      '(auth)/call-centre': CallcentreScreen,
      '(auth)/notification-permissions': landing('notification-permissions'),
    },
    { initialUrl, queryClient },
  );
}

/**
 * An entry of the gateway's request log. The body is optional, since a request such as the load of
 * a step definition carries none.
 */
type Logged = { method: string; path: string; body?: { form?: Record<string, unknown> } };
/**
 * An entry of the gateway's outbox: `code` is what a person would type, `token` what a
 * confirmation link would carry.
 */
type Message = { channel: 'email' | 'sms'; to: string; code: string; token?: string };

/**
 * Repeats the `/UserService` part of the base URL set in `beforeEach`, because faults are matched
 * against the full request path.
 */
const UsersPath = '/UserService/api/onboarding';
const email = 'nina.zajc@primer.si';
/**
 * Typed in its national form. The posted form and the outbox use the prefix without the leading
 * zero: 051222333 becomes 38651222333.
 */
const phone = '051222333';

const gateway = setUpTestGateway();

// The stores outlive a single test, so each one is put back to the state of a person who is about
// to register.
beforeEach(async () => {
  // Swapped before the HTTP client is reset, so that whatever is built after the reset reads the
  // gateway's address.
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetHttpClient();
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  // Plays the part of the welcome screen: the wizard posts this address as its first step without
  // asking for it again.
  useRegisterFirstStepStore.getState().setData({ email });
  useSheetStore.getState().closeSheet();
});
afterEach(() => {
  // Also puts the replaced `SSO_BASE_URL` and the silenced `console.warn` back.
  jest.restoreAllMocks();
  // the router's test renderer installs fake timers; the gateway's shutdown needs the real ones
  jest.useRealTimers();
});

/**
 * The forms of all step submits in log order. A submit without a form counts as `{}`, so the
 * length still equals the number of posts.
 */
async function submits(): Promise<Record<string, unknown>[]> {
  const log = (await gateway.control('/requests')).json as Logged[];
  return log.filter((entry) => entry.path.endsWith('/submit')).map((entry) => entry.body?.form ?? {});
}

async function lastMessage(to: string): Promise<Message> {
  // The address is encoded because it goes into a query string, where a bare `@` or `+` could be
  // misread. The last entry is taken as the newest.
  const messages = (await gateway.control(`/onboarding/outbox?to=${encodeURIComponent(to)}`))
    .json as Message[];
  return messages[messages.length - 1];
}

/**
 * Makes the gateway answer requests to the given path with the given status or body in place of
 * its usual answer.
 */
const fault = (fault: Record<string, unknown>) => gateway.control('/faults', fault);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function confirmEmailByCode() {
  // Waiting for the input comes first: arguments are evaluated in order, so the outbox is read
  // only once the code step is on screen and its message has been sent.
  fireEvent.changeText(await screen.findByTestId('register-code-input'), (await lastMessage(email)).code);
  press('register-step-submit');
  await screen.findByTestId('register-skip-card');
}

async function chooseDate(testID: string, date: Date) {
  press(testID);
  // The Android picker is a native dialog opened by a call, with nothing in the tree to press. The
  // test takes the `onChange` given to the latest `open` call and answers it as a chosen date
  // would.
  const open = DateTimePickerAndroid.open as jest.Mock;
  const { onChange } = open.mock.calls[open.mock.calls.length - 1][0];
  act(() => onChange({ type: 'set' }, date));
}

/**
 * Fills the form but leaves the submit to the caller. The country and the date of birth are not
 * entered here, yet the posted form holds both.
 */
async function fillPersonalData(queryClient: QueryClient) {
  await screen.findByTestId('register-firstname');
  // the postcode is checked against the service's list, which loads with the step
  await waitFor(() => expect(queryClient.getQueryData(zipCodesQueryKey)).toBeTruthy());
  // the cache tells its observers on a timer, which the router's fake clock holds back
  await act(() => jest.advanceTimersByTimeAsync(50));
  fireEvent.changeText(screen.getByTestId('register-firstname'), 'Nina');
  fireEvent.changeText(screen.getByTestId('register-lastname'), 'Zajc');
  fireEvent.changeText(screen.getByTestId('register-street'), 'Celovška cesta 150');
  fireEvent.changeText(screen.getByTestId('register-postcode'), '1000');
  fireEvent.changeText(screen.getByTestId('register-city'), 'Ljubljana');
  fireEvent.changeText(screen.getByTestId('register-phonenumber'), phone);
  press('select-gender');
  // The gender options live in the shared sheet store, so the choice is made through the active
  // sheet's `onSelect` rather than by pressing a row.
  const sheet = useSheetStore.getState().activeSheet?.props as { onSelect: (item: object) => void };
  act(() => sheet.onSelect({ name: 'Ženski', value: 'Female' }));
}

/** From the start to the phone-code step of a new person who has no card. */
async function walkToPhoneStep() {
  const { queryClient } = renderWizard();
  await confirmEmailByCode();
  press('register-skip-card');
  await screen.findByTestId('date-picker-input-dateofbirth');
  // Months count from 0 in a `Date`, so 3 is April and the posted value is `1991-04-12`.
  await chooseDate('date-picker-input-dateofbirth', new Date(1991, 3, 12));
  press('register-step-submit');
  await fillPersonalData(queryClient);
  press('register-step-submit');
  await screen.findByTestId('register-phone-code-input');
}

test('a full registration ends signed in on the push opt-in', async () => {
  await walkToPhoneStep();
  expect(screen.getByText('+386 51 *** 333')).toBeTruthy();
  // `slice(1)` drops the leading zero, so the outbox is asked for 38651222333, the form in which
  // the number was posted.
  fireEvent.changeText(
    screen.getByTestId('register-phone-code-input'),
    (await lastMessage(`386${phone.slice(1)}`)).code,
  );
  press('register-step-submit');

  fireEvent.changeText(await screen.findByTestId('register-password-input'), 'Novo2026! ');
  fireEvent.changeText(screen.getByTestId('register-password-confirmation-input'), 'Novo2026! ');
  press('register-step-submit');

  // One of the two consents is ticked; the other must still go out as false rather than be left
  // out.
  fireEvent.press(await screen.findByTestId('checkbox-generalcommunicationconsent'));
  press('register-step-submit');

  const landed = await screen.findByTestId('landed-notification-permissions');
  // The stub screen printed its route parameters as JSON. The id found there has to be the one in
  // the session store.
  const { ssoId } = JSON.parse(String(landed.props.children));
  expect(useAuthStorage.getState()).toMatchObject({ ssoId, accessToken: expect.any(String) });
  expect(useRefreshTokenStore.getState().refreshToken).toEqual(expect.any(String));

  // Compares the complete list, eight forms in order, so a repeated or extra post fails as well.
  // Note the types: the postcode typed as `1000` is posted as a number.
  expect(await submits()).toEqual([
    { email, mobileDevice: 'android' },
    { code: expect.stringMatching(/^\d{6}$/) },
    { skipcardnumber: true },
    { dateofbirth: '1991-04-12' },
    {
      firstname: 'Nina',
      lastname: 'Zajc',
      street: 'Celovška cesta 150',
      city: 'Ljubljana',
      postcode: 1000,
      country: 'Slovenija',
      gender: 'Female',
      phonenumberprefix: '386',
      phonenumber: '38651222333',
      dateofbirth: '1991-04-12',
      countryiso: 'SI',
    },
    { phonenumberverification: expect.stringMatching(/^\d{6}$/) },
    // sent as typed, the trailing blank included
    { password: 'Novo2026! ', passwordconfirmation: 'Novo2026! ' },
    { generalcommunicationconsent: true, segmentationconsent: false },
  ]);
  // the hand-over of the welcome screen was posted once and cleared
  expect(useRegisterFirstStepStore.getState().data).toBeNull();
  // Signing in with the trailing blank shows that the account was created with exactly the typed
  // password.
  await expect(gateway.signIn(email, 'Novo2026! ')).resolves.toMatchObject({ ssoId });
});

test('a step sent again keeps what was typed and shows the new masked number', async () => {
  await walkToPhoneStep();
  const input = screen.getByTestId('register-phone-code-input');
  // The form lets this value through, so the refusal comes from the service, which names the same
  // step again.
  fireEvent.changeText(input, '99999x');
  press('register-step-submit');
  // E-mail, code, skipped card, date of birth and personal data make five posts; the wrong phone
  // code is the sixth.
  await waitFor(async () => expect(await submits()).toHaveLength(6));
  // A logged request does not mean its answer has been drawn, so the test also waits for the
  // button to leave its busy state.
  await waitFor(() => expect(screen.getByTestId('register-step-submit').props['aria-busy']).toBeFalsy());
  expect(screen.getByTestId('register-phone-code-input').props.value).toBe('99999x');
  expect(screen.getByText('+386 51 *** 333')).toBeTruthy();
  // the skip posts regardless of what is typed
  press('register-skip-phone');
  await screen.findByTestId('register-password-input');
  expect((await submits()).at(-1)).toEqual({ phonenumberverification: null, skipnumberverification: true });
});

describe('exits to the call centre', () => {
  test('the service names its call-centre step: its texts with the call button, nothing posted for it', async () => {
    renderWizard();
    await confirmEmailByCode();
    fireEvent.changeText(screen.getByTestId('register-card-input'), '2004000123456');
    press('register-step-submit');
    expect(await screen.findByText('Podatki se žal ne ujemajo')).toBeTruthy();
    expect(screen.getByText('Pokliči 080 12 34')).toBeTruthy();
    press('call-centre-back');
    await screen.findByTestId('landed-welcome');
    // The e-mail, the code and the card number make three; a fourth would mean the call-centre
    // step had been submitted too.
    expect(await submits()).toHaveLength(3);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a failed start', { path: `${UsersPath}/start/mobile`, status: 500 }],
    ['a step definition that fails to load', { path: `${UsersPath}/steps/email_input`, status: 503 }],
  ])('%s', async (_name, given) => {
    // Armed before the render, because the start request goes out as soon as the screen mounts.
    await fault(given);
    renderWizard();
    expect(await screen.findByTestId('call-centre-screen')).toBeTruthy();
    expect(screen.getByText('Podatki se žal ne ujemajo')).toBeTruthy();
  });

  test('the start is sent once, without retries', async () => {
    await fault({ path: `${UsersPath}/start/mobile`, status: 500 });
    renderWizard();
    await screen.findByTestId('call-centre-screen');
    const log = (await gateway.control('/requests')).json as Logged[];
    expect(log.filter((entry) => entry.path.endsWith('/start/mobile'))).toHaveLength(1);
  });

  // The second row is an answer that claims to be finished but has an empty access token. It has
  // to end like a failed request, with no session stored.
  test.each<[string, Record<string, unknown>]>([
    ['a failed submit', { status: 500 }],
    [
      'an end without an access token',
      {
        body: {
          nextstepkey: 'finished',
          prefilleddata: [],
          loginresponse: { accessToken: '', refreshToken: 'r', ssoId: 's', expiresIn: 60 },
        },
      },
    ],
  ])('%s', async (_name, answer) => {
    renderWizard();
    await screen.findByTestId('register-code-input');
    // Armed only once the code step is up: the wildcard covers the submits of every step and would
    // otherwise catch the e-mail post as well.
    await fault({ path: `${UsersPath}/processes/*`, method: 'POST', ...answer });
    fireEvent.changeText(screen.getByTestId('register-code-input'), '123456');
    press('register-step-submit');
    await screen.findByTestId('call-centre-screen');
    expect(useAuthStorage.getState().accessToken).toBeNull();
  });
});

describe('confirmation by link', () => {
  test('a link opened into the wizard confirms the address and posts its token', async () => {
    renderWizard();
    await screen.findByTestId('register-code-input');
    const { token } = await lastMessage(email);
    // Changes the parameters of the mounted route, so the wizard keeps its running process and
    // receives the token as it would from a link opened meanwhile.
    act(() => router.setParams({ token }));
    await screen.findByTestId('register-skip-card');
    expect((await submits()).at(-1)).toEqual({ token });
  });

  test('a link that repeats its token confirms the address by the first', async () => {
    renderWizard();
    await screen.findByTestId('register-code-input');
    const { token } = await lastMessage(email);
    // as a link "?token=…&token=…" hands it to the screen
    const repeated = [String(token), 'drugi'] as unknown as string;
    act(() => router.setParams({ token: repeated }));
    await screen.findByTestId('register-skip-card');
    expect((await submits()).at(-1)).toEqual({ token });
  });

  test('a link the service refuses shows its toast and returns to the welcome screen', async () => {
    renderWizard();
    await screen.findByTestId('register-code-input');
    act(() => router.setParams({ token: 'potekel' }));
    await screen.findByTestId('landed-welcome');
    expect(screen.getByText('Povezava je potekla.')).toBeTruthy();
    // The single post is the e-mail. A refused token never reaches a step submit, unlike an
    // accepted one, which is posted in place of the code.
    expect(await submits()).toHaveLength(1);
  });

  test('a link opened after a restart: nothing to post, so the welcome screen', async () => {
    // Takes back the address set in `beforeEach`: the URL brings a token, but the wizard has no
    // e-mail for its first step.
    useRegisterFirstStepStore.getState().setData(null);
    renderWizard('/register?token=iz-povezave');
    await screen.findByTestId('landed-welcome');
    expect(await submits()).toEqual([]);
  });
});

/** Resolves once the cache has told the query's observers, the screen's among them, of a failure. */
function failureReported(queryClient: QueryClient, queryKey: QueryKey) {
  // Looks at the observers present at this moment, so call it while the screen is mounted and
  // before the reload starts.
  const observers = queryClient.getQueryCache().find({ queryKey })?.observers ?? [];
  // With no observers the promise below would never settle, and the test would end in a timeout
  // that explains nothing.
  expect(observers.length).toBeGreaterThan(0);
  return new Promise<void>((resolve) => {
    // batched as the screen's own listener is, so it runs in the same delivery, after the screen's
    const stops = observers.map((observer) =>
      observer.subscribe(
        notifyManager.batchCalls((result) => {
          // Results also arrive while the reload is merely in progress; those are passed over
          // until one carries the error.
          if (!result.isError) return;
          // The first observer to report ends all the subscriptions. Batched calls run later, so
          // `stops` is filled by then.
          stops.forEach((stop) => stop());
          resolve();
        }),
      ),
    );
  });
}

test('a failed background reload of the shown step keeps it and what was typed', async () => {
  const { queryClient } = renderWizard();
  const input = await screen.findByTestId('register-code-input');
  fireEvent.changeText(input, '12');
  // Armed after the first load has succeeded, so the cache already holds the step when the reload
  // fails.
  await fault({ path: `${UsersPath}/steps/email_confirmation_input`, status: 500 });
  const queryKey = onboardingStepQueryKey('email_confirmation_input');
  // Subscribed before the reload, since a failure reported earlier would be missed.
  const reported = failureReported(queryClient, queryKey);
  await act(async () => {
    await queryClient.refetchQueries({ queryKey });
    // the cache tells its observers on a timer, which the router's fake clock holds back
    await jest.advanceTimersByTimeAsync(50);
    await reported;
  });
  // Proves that the reload really failed. The query keeps its earlier data next to the error, and
  // the wizard is expected to go on showing that.
  expect(queryClient.getQueryState(onboardingStepQueryKey('email_confirmation_input'))?.status).toBe('error');
  expect(screen.queryByTestId('call-centre-screen')).toBeNull();
  expect(screen.getByTestId('register-code-input').props.value).toBe('12');
});

test('a member address at the first step leads to the service call-centre step', async () => {
  // Replaces the default address with that of an existing member, which the service answers with
  // its call-centre step.
  useRegisterFirstStepStore.getState().setData({ email: members.gold.email });
  renderWizard();
  expect(await screen.findByTestId('call-centre-call')).toBeTruthy();
});

test('the e-mail step named again has nothing to post: the welcome screen', async () => {
  // The answer to the e-mail post sends the wizard back to the e-mail step. The handed-over
  // address is already spent, so no second post can follow.
  await fault({
    path: `${UsersPath}/processes/*`,
    method: 'POST',
    body: { nextstepkey: 'email_input', prefilleddata: [] },
  });
  renderWizard();
  await screen.findByTestId('landed-welcome');
  expect(await submits()).toHaveLength(1);
});

test('a start answer without a process id: nothing is posted', async () => {
  // The answer names a first step, which is enough for the start query to accept it, but gives no
  // process to post that step to.
  await fault({ path: `${UsersPath}/start/mobile`, body: { step_key: 'email_input' } });
  renderWizard();
  // The cleared hand-over shows that the wizard has dealt with the start. Checked sooner, an empty
  // request log would prove nothing.
  await waitFor(() => expect(useRegisterFirstStepStore.getState().data).toBeNull());
  expect(await submits()).toEqual([]);
  expect(screen.queryByTestId('call-centre-screen')).toBeNull();
});
