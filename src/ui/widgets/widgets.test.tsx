/*
 * Checks the small widgets by rendering them with the app's providers and reading back texts,
 * styles and props. Expected strings are the Slovenian catalogue texts, so a changed translation
 * or another default language breaks these tests. Fake timers surround each test and are drained
 * before the real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'tamagui/linear-gradient';

import { renderWithProviders } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { AppVersion } from './app-version';
import { AuthHeader } from './auth-header';
import { DateInfo } from './date-info';
import { DiscountHexagon } from './discount-hexagon';
import { ErrorDetails } from './error-details';
import { Gradient, gradientPresets } from './gradient';
import { NoResultsFound } from './no-results-found';

beforeEach(() => jest.useFakeTimers());
// Pending timers may still set state, so they run inside `act` while the fake clock is in place;
// switching back first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DiscountHexagon', () => {
  // The second query looks for the suffix itself, so a label drawn without the test ID would fail
  // as well.
  test.each([0, '0', '', null, undefined])('draws nothing for %p', (value) => {
    renderWithProviders(<DiscountHexagon value={value} testID="hex" />);
    expect(screen.queryByTestId('hex')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // The last case shows that an empty prefix is kept: default parameters replace only `undefined`,
  // so '20' reads '20%' and not '-20%'.
  test.each([
    { props: { value: 15 }, text: '-15%' },
    { props: { value: 5, suffix: '€' }, text: '-5€' },
    { props: { value: '20', prefix: '' }, text: '20%' },
  ])('reads $text', ({ props, text }) => {
    renderWithProviders(<DiscountHexagon {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('draws the header above the value, both turned', () => {
    renderWithProviders(<DiscountHexagon value={30} header="do" />);
    // `flatten` merges nested style arrays into one object, so the check does not depend on how
    // the styles were combined.
    expect(StyleSheet.flatten(screen.getByText('do').props.style).transform).toEqual([{ rotate: '-15deg' }]);
    expect(screen.getByText('-30%')).toBeTruthy();
  });
});

describe('DateInfo', () => {
  test('draws nothing without a date', () => {
    renderWithProviders(<DateInfo date="" />);
    expect(screen.queryByText(/Do/)).toBeNull();
  });

  test('reads the catalogue text with the formatted date', () => {
    renderWithProviders(<DateInfo date="2025-03-01T10:00:00" textProps={{ color: '$neutralWhite' }} />);
    const text = screen.getByText('Do 01.03.2025');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.neutralWhite);
  });
});

describe('NoResultsFound', () => {
  test('while loading only the spinner', () => {
    renderWithProviders(<NoResultsFound isLoading />);
    expect(screen.getByTestId('no-results-spinner')).toBeTruthy();
    expect(screen.queryByText('Seznam je trenutno prazen.')).toBeNull();
  });

  // Both variants render together and are told apart by their texts. The second passes only
  // `modifier`, which moves the font size from 24 to 16.
  test('the default text, or the given key, in green h2 unless textProps say otherwise', () => {
    renderWithProviders(
      <>
        <NoResultsFound />
        <NoResultsFound text="errorScreen.title" textProps={{ modifier: 'p1' }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Seznam je trenutno prazen.').props.style)).toMatchObject({
      color: colors.primaryGreen,
      fontSize: 24,
    });
    expect(StyleSheet.flatten(screen.getByText('Napaka').props.style).fontSize).toBe(16);
  });
});

describe('AppVersion', () => {
  // String queries match the whole text by default, so the production case fails if the staging
  // mark appears.
  test.each([
    { production: false, text: 'Verzija aplikacije 42 (staging)' },
    { production: true, text: 'Verzija aplikacije 42 ' },
  ])('production $production', ({ production, text }) => {
    renderWithProviders(<AppVersion version={42} production={production} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ErrorDetails', () => {
  test('catalogue defaults and the retry button', () => {
    const onReset = jest.fn();
    renderWithProviders(<ErrorDetails onReset={onReset} />);
    expect(screen.getByText('Napaka')).toBeTruthy();
    expect(screen.getByText('Prišlo je do napake. Prosimo poskusite ponovno.')).toBeTruthy();
    fireEvent.press(screen.getByText('Poskusi ponovno'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  // The default description must be absent here: this tells an empty string, which is kept, from a
  // missing one, which is replaced.
  test('an empty description stays empty, and no button without onReset', () => {
    renderWithProviders(<ErrorDetails title="Napaka pri nalaganju" desc="" />);
    expect(screen.getByText('Napaka pri nalaganju')).toBeTruthy();
    expect(screen.queryByText('Prišlo je do napake. Prosimo poskusite ponovno.')).toBeNull();
    expect(screen.queryByText('Poskusi ponovno')).toBeNull();
  });
});

describe('Gradient', () => {
  test('defaults to lightGreen; the caller overrides the preset', () => {
    renderWithProviders(
      <>
        <Gradient />
        <Gradient modifier="darkGreen" locations={[0, 1]} />
      </>,
    );
    // Matches come back in tree order, so the default gradient is first and the overridden one
    // second.
    const [light, dark] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(light.props).toMatchObject(gradientPresets.lightGreen);
    // Preset colours next to the caller's locations prove that an override replaces one prop and
    // not the whole preset.
    expect(dark.props).toMatchObject({ colors: gradientPresets.darkGreen.colors, locations: [0, 1] });
  });
});

describe('AuthHeader', () => {
  test('no chevron without onBackPress and no description line when it is empty', () => {
    renderWithProviders(<AuthHeader title="Pozabljeno geslo" desc="" />);
    expect(screen.getByText('Pozabljeno geslo')).toBeTruthy();
    expect(screen.queryByTestId('auth-header-back')).toBeNull();
    // The pattern matches any text with at least one character, so a count of one means the title
    // is the only visible text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('the chevron goes back', () => {
    const onBackPress = jest.fn();
    renderWithProviders(<AuthHeader title="Prijava" desc="Vpiši e-naslov" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('auth-header-back'));
    expect(onBackPress).toHaveBeenCalled();
    expect(screen.getByText('Vpiši e-naslov')).toBeTruthy();
  });
});
