/*
 * Tests the registration step forms one at a time, outside the wizard screen, with a local backend
 * behind the requests. The draw helper renders a step with default props and a mocked onSubmit,
 * and posted reduces the calls of that mock to their form bodies, so the tests compare exactly
 * what a step hands over. The router is mocked too, so navigation is checked as calls. Route
 * parameters and the open sheet are reset before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import type { SSOOnboardingField, SSOPrefilledDataItem } from '@/features/account/onboarding-steps';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderWithProviders } from '@/test-utils/render';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { RegisterCardNumber } from './register-card-number';
import { RegisterConfirmEmail } from './register-confirm-email';
import { RegisterConsents } from './register-consents';
import { RegisterDateOfBirth } from './register-date-of-birth';
import type { RegisterStepProps } from './register-step-props';
import { getCurrentStep } from './register-steps';
import { RegisterValidatePhoneNumber } from './register-validate-phone-number';

// Jest hoists this call above the imports, so the factory must not use variables of this file. The
// parameters hook is a mock function so that a test can supply a token.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), setParams: jest.fn(), back: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * Only the first consent has a terms button text, so 'Več' occurs once and the queries by text
 * find a single match.
 */
const consentTexts = {
  generalCommunicationConsent: {
    checkboxMessage: '<p>Želim prejemati <strong>novice</strong>.</p>',
    termsStartMessage: '<p>Pišemo vam.</p>',
    termsButtonMessage: 'Več',
    termsEndMessage: '<p>Kadar koli prekličete.</p>',
    extendedMessage: '<p>Dolga razlaga obveščanja.</p>',
  },
  segmentationConsent: { checkboxMessage: '<p>Ponudbe po meri.</p>' },
  footer: '<p>Pogoji <a href="https://www.kavrel.si/pogoji">kluba</a>.</p>',
};

/**
 * Answers the consent texts and gives 404 for the rest; the e-mail link tests replace this handler
 * with their own.
 */
const backend = setUpLocalBackend({
  backends: ['SSO_BASE_URL'],
  handler: (request) =>
    request.url.startsWith('/UserService/api/users/consents') ? { body: consentTexts } : { status: 404 },
});

/**
 * The given props are spread last and override the defaults. An onSubmit passed in them would
 * replace the mock that is returned, so tests should use the returned one.
 */
function draw(
  Step: ComponentType<RegisterStepProps>,
  props: Partial<RegisterStepProps> & {
    fields?: SSOOnboardingField[];
    prefilleddata?: SSOPrefilledDataItem[];
  } = {},
) {
  const onSubmit = jest.fn();
  const all: RegisterStepProps = {
    fields: [],
    prefilleddata: [],
    isPending: false,
    buttonText: 'Naprej',
    skippedCard: false,
    onSubmit,
    ...props,
  };
  const view = renderWithProviders(<Step {...all} />);
  return {
    onSubmit,
    // Starts again from the first props, not from those of an earlier rerender. The step keeps its
    // state, so typed text is still there.
    rerender: (next: Partial<RegisterStepProps>) => view.rerender(<Step {...all} {...next} />),
  };
}

const submit = () => fireEvent.press(screen.getByTestId('register-step-submit'));
/**
 * Gives one form body per call, in call order, and an empty array when nothing was posted.
 */
const posted = (onSubmit: jest.Mock) => onSubmit.mock.calls.map(([request]) => request.form);

// Without this reset a token set by one test could carry over into the next and start a
// confirmation there.
beforeEach(() => {
  (useLocalSearchParams as jest.Mock).mockReturnValue({});
  useSheetStore.getState().closeSheet();
});

describe('consents', () => {
  test('required boxes must be ticked; a prefilled true still starts unticked', async () => {
    const prefilleddata = [
      { key: 'generalcommunicationconsent', value: 'true', required: true },
      { key: 'segmentationconsent', required: true },
    ];
    const { onSubmit } = draw(RegisterConsents, { prefilleddata });
    // The texts arrive from the backend after the first render, so this waits until they are
    // drawn.
    await screen.findByText('Več');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('checkbox-generalcommunicationconsent')).toHaveProp('aria-checked', false),
    );
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkbox-generalcommunicationconsent'));
    fireEvent.press(screen.getByTestId('checkbox-segmentationconsent'));
    submit();
    await waitFor(() =>
      expect(posted(onSubmit)).toEqual([{ generalcommunicationconsent: true, segmentationconsent: true }]),
    );
  });

  // Without prefilled entries neither consent has a required flag, so the untouched form passes.
  // The submit does not wait for the texts.
  test('with neither required, nothing ticked posts false and false', async () => {
    const { onSubmit } = draw(RegisterConsents);
    submit();
    await waitFor(() =>
      expect(posted(onSubmit)).toEqual([{ generalcommunicationconsent: false, segmentationconsent: false }]),
    );
  });

  test('the underlined part shows and hides the extended text; the box does not', async () => {
    draw(RegisterConsents);
    fireEvent.press(await screen.findByText('Več'));
    expect(screen.getByText('Dolga razlaga obveščanja.')).toBeTruthy();
    fireEvent.press(screen.getByText('Več'));
    expect(screen.queryByText('Dolga razlaga obveščanja.')).toBeNull();
    fireEvent.press(screen.getByTestId('checkbox-generalcommunicationconsent'));
    expect(screen.queryByText('Dolga razlaga obveščanja.')).toBeNull();
    // Checks only that the texts were requested, not how often.
    expect(backend.count('/UserService/api/users/consents')).toBeGreaterThan(0);
  });
});

describe('card number', () => {
  const fields: SSOOnboardingField[] = [
    {
      key: 'cardnumber',
      label: 'Številka kartice',
      validation_rules: [{ key: 'card_regex', value: '^[0-9]{13}$' }],
      validation_message: 'Napačna številka.',
    },
    { key: 'skipcardnumberinput', label: 'Kartice še nimam' },
  ];

  // The typed number has 13 digits and matches the pattern; the scanned '40012345' has 8 and does
  // not. The error must therefore be absent right after the scan and appear at the submit.
  test('a scanned code replaces what was typed, unchecked until the next submit', async () => {
    const { onSubmit } = draw(RegisterCardNumber, { fields });
    fireEvent.changeText(screen.getByTestId('register-card-input'), '2004000123456');
    fireEvent.press(screen.getByTestId('register-card-scan'));
    const sheet = useSheetStore.getState().activeSheet;
    expect(sheet).toMatchObject({
      id: SheetIds.BARCODE_SCAN,
      bottomSheetProps: { snapPoints: ['80%'], enableDynamicSizing: false },
    });
    // The callback is taken from the sheet store and called directly, so no camera is needed; act
    // applies the state updates before the next check.
    act(() => (sheet?.props as { onScan: (code: string) => void }).onScan('40012345'));
    expect(screen.getByTestId('register-card-input')).toHaveProp('value', '40012345');
    expect(screen.queryByText('Napačna številka.')).toBeNull();
    submit();
    expect(await screen.findByText('Napačna številka.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The typed 'x' does not match the card pattern, so a post after it shows that the skip goes
  // past validation.
  test('the skip posts without checking, but not while a submit runs', async () => {
    const { onSubmit, rerender } = draw(RegisterCardNumber, { fields, isPending: true });
    fireEvent.changeText(screen.getByTestId('register-card-input'), 'x');
    // as a finger would: through the host's touch handling, which the running submit turns away
    await userEvent.setup().press(screen.getByTestId('register-skip-card'));
    expect(onSubmit).not.toHaveBeenCalled();
    rerender({ isPending: false });
    fireEvent.press(screen.getByText('Kartice še nimam'));
    // Read without waiting: the skip posts at once, whereas handleSubmit would call back only
    // after its asynchronous validation.
    expect(posted(onSubmit)).toEqual([{ skipcardnumber: true }]);
  });
});

describe('e-mail confirmation', () => {
  // Each row gives a title, the typed text, the expected posts and the expected error, if there is
  // one.
  test.each([
    ['a code with blanks around it is posted trimmed', '  123456 ', [{ code: '123456' }], null],
    ['a code of blanks only is missing', '   ', [], 'Obvezno polje'],
  ])('%s', async (_name, typed, expected, message) => {
    const { onSubmit } = draw(RegisterConfirmEmail, { fields: [{ key: 'code', label: 'Koda' }] });
    fireEvent.changeText(screen.getByTestId('register-code-input'), typed);
    submit();
    // Waiting for the message first makes sure that validation has finished; the empty list
    // expected below would otherwise match at once.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(posted(onSubmit)).toEqual(expected));
  });

  test('a token of the link is checked, the route parameters cleared, then the token posted', async () => {
    // The plus sign must arrive encoded as %2B, since a bare one in a query string is commonly
    // read as a blank. A token sent in another form gets the 404 and never reaches the post.
    backend.setHandler((request) =>
      request.url.startsWith('/UserService/api/users/confirmation?confirmationToken=a%2Bb')
        ? { body: true }
        : { status: 404 },
    );
    (useLocalSearchParams as jest.Mock).mockReturnValue({ token: 'a+b' });
    const { onSubmit } = draw(RegisterConfirmEmail, { fields: [{ key: 'code' }] });
    await waitFor(() => expect(posted(onSubmit)).toEqual([{ token: 'a+b' }]));
    expect(router.setParams).toHaveBeenCalledWith({ token: undefined });
  });

  // The first two replies arrive as successful responses and are refused by the check in the
  // mutation; the third is an error status. All three must end in the same way.
  test.each([
    ['an empty body', { raw: '' }],
    ['false', { body: false }],
    ['a refusal', { status: 400, body: { title: 'Povezava je potekla.' } }],
  ])('a link answered with %s goes back to the welcome screen', async (_name, reply) => {
    backend.setHandler(() => reply);
    (useLocalSearchParams as jest.Mock).mockReturnValue({ token: 'star' });
    const { onSubmit } = draw(RegisterConfirmEmail, { fields: [{ key: 'code' }] });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

// The typed 'abc' does not match the six-digit pattern, yet the skip posts null in its place. The
// result is read without waiting, as the skip does not run the form validation.
test('the phone skip posts null and true even with an invalid code typed', () => {
  const { onSubmit } = draw(RegisterValidatePhoneNumber, {
    fields: [
      { key: 'phonenumberverification', validation_rules: [{ key: 'regex', value: '^[0-9]{6}$' }] },
      { key: 'skipnumberverification', label: 'Potrdim kasneje' },
    ],
  });
  fireEvent.changeText(screen.getByTestId('register-phone-code-input'), 'abc');
  fireEvent.press(screen.getByText('Potrdim kasneje'));
  expect(posted(onSubmit)).toEqual([{ phonenumberverification: null, skipnumberverification: true }]);
});

// JavaScript has no (?# ) comment groups, so building this expression throws a syntax error. The
// code 'abc' would fail the six-digit part, so its post shows that the pattern was not applied.
test('a phone code pattern that is no valid expression lets any code through', async () => {
  const { onSubmit } = draw(RegisterValidatePhoneNumber, {
    fields: [
      { key: 'phonenumberverification', validation_rules: [{ key: 'regex', value: '^[0-9]{6}$(?# šest)' }] },
    ],
  });
  fireEvent.changeText(screen.getByTestId('register-phone-code-input'), 'abc');
  submit();
  await waitFor(() => expect(posted(onSubmit)).toEqual([{ phonenumberverification: 'abc' }]));
});

// Month 13 makes Date.parse return NaN. The prefilled value still enters the form, and the message
// of the field appears once it is submitted.
test('a prefilled date of birth that does not parse shows the field message at submit', async () => {
  const { onSubmit } = draw(RegisterDateOfBirth, {
    fields: [{ key: 'dateofbirth', label: 'Datum rojstva', validation_message: 'Izberite veljaven datum.' }],
    prefilleddata: [{ key: 'dateofbirth', value: '1990-13-45' }],
  });
  submit();
  expect(await screen.findByText('Izberite veljaven datum.')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
});

// Covers an unknown key, a finished process and a key that is not set yet.
test('a step key the app does not know draws no form', () => {
  const props: RegisterStepProps = {
    fields: [],
    prefilleddata: [],
    isPending: false,
    buttonText: '',
    skippedCard: false,
    onSubmit: jest.fn(),
  };
  expect(getCurrentStep('unknown_step', props)).toBeNull();
  expect(getCurrentStep('finished', props)).toBeNull();
  // The e-mail step has no form here either, because the wizard screen draws it itself.
  expect(getCurrentStep('email_input', props)).toBeNull();
  expect(getCurrentStep(undefined, props)).toBeNull();
});
