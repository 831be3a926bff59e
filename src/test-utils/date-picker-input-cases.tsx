/*
 * Shared test cases for the date picker field, registered when a test file calls
 * `describeDatePickerInput`. Each case renders the field in a form and most press it, then read
 * the options handed to the Android dialog's `open`, which must already be a Jest mock. No real
 * dialog answers, so the cases call `onChange` themselves and check the form value or the text on
 * screen.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';

import { setupI18n } from '@/core/i18n/i18n';
import { DatePickerInput, type DatePickerInputProps, LATEST_DATE } from '@/ui/form/date-picker-input';

import { TestForm } from './form-test-harness';
import { renderWithProviders } from './render';

type Values = { birth: string };
type DialogOptions = AndroidNativeProps & {
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
};

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Needs a press first: with no recorded call the index is -1 and the lookup throws.
 */
const lastDialog = (): DialogOptions => open.mock.calls[open.mock.calls.length - 1][0];
/**
 * Local getters with the month counted from 1, so 17 May 1990 gives [1990, 5, 17] in whatever zone
 * the tests run.
 */
const day = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

function renderPicker(props: Partial<DatePickerInputProps> = {}, defaultValues: Values = { birth: '' }) {
  // Filled in by `expose` during the render; callers get a getter, so they read the form held at
  // the time of the check.
  let form!: UseFormReturn<Values>;
  renderWithProviders(
    <TestForm<Values> defaultValues={defaultValues} expose={(f) => (form = f)}>
      <DatePickerInput name="birth" label="Datum rojstva" {...props} />
    </TestForm>,
  );
  return () => form;
}

const press = () => fireEvent.press(screen.getByTestId('date-picker-input-birth'));

// Run from test files in zones far from UTC on both sides, where a day read or written as UTC shifts.
export function describeDatePickerInput() {
  setupI18n();
  // The mock is shared by the cases: a call left from an earlier one would break the read-only
  // case.
  beforeEach(() => open.mockClear());

  test('a stored day is shown as dd.MM.yyyy and the dialog opens on that same day', () => {
    renderPicker({}, { birth: '1990-05-17' });
    expect(screen.getByText('17.05.1990')).toBeTruthy();
    press();
    // Read as UTC midnight, the stored text would give 16 May west of UTC.
    expect(day(lastDialog().value)).toEqual([1990, 5, 17]);
  });

  test('confirming stores the local calendar day and shows it', () => {
    const form = renderPicker();
    press();
    // the dialog hands back the picked day at some hour of the local day
    act(() =>
      lastDialog().onChange?.(
        { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(1985, 2, 9, 23, 30),
      ),
    );
    // At UTC-10, 23:30 on 9 March is already 10 March in UTC. The event's zero timestamp would
    // give a day around the start of 1970, so the date argument has to be the source.
    expect(form().getValues('birth')).toBe('1985-03-09');
    expect(screen.getByText('09.03.1985')).toBeTruthy();
    // The opposite edge: at UTC+13, 00:05 on 31 December is still 30 December in UTC.
    act(() =>
      lastDialog().onChange?.(
        { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2001, 11, 31, 0, 5),
      ),
    );
    expect(form().getValues('birth')).toBe('2001-12-31');
  });

  test('an empty field opens on 1 January 2000, between 1 January 1900 and 18 years ago, with the app texts', () => {
    renderPicker();
    press();
    const options = lastDialog();
    expect(day(options.value)).toEqual([2000, 1, 1]);
    expect(day(options.minimumDate)).toEqual([1900, 1, 1]);
    expect(options.maximumDate).toEqual(LATEST_DATE);
    const today = new Date();
    expect(LATEST_DATE.getFullYear()).toBe(today.getFullYear() - 18);
    expect(LATEST_DATE.getMonth()).toBe(today.getMonth());
    expect(options.mode).toBe('date');
    expect(options.positiveButton?.label).toBe('Potrdi');
    expect(options.negativeButton?.label).toBe('Prekliči');
  });

  test('maxDate and minDate bound the dialog; an empty field opens on maxDate', () => {
    const maxDate = new Date(2010, 5, 1);
    const minDate = new Date(1950, 0, 1);
    renderPicker({ maxDate, minDate });
    press();
    // 1 January 2000 lies within these bounds too, so this shows that a given `maxDate` replaces
    // it as the opening day.
    expect(lastDialog()).toMatchObject({ value: maxDate, maximumDate: maxDate, minimumDate: minDate });
  });

  test('cancel leaves the field as it was', () => {
    const form = renderPicker({}, { birth: '1990-05-17' });
    press();
    act(() => lastDialog().onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }));
    expect(form().getValues('birth')).toBe('1990-05-17');
  });

  test('read-only opens nothing', () => {
    renderPicker({ isReadonly: true }, { birth: '1990-05-17' });
    press();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('17.05.1990')).toBeTruthy();
  });

  test('a custom display pattern', () => {
    // A single-digit day and month show that the pattern drops the zeros of 07.05.1990.
    renderPicker({ dateFormat: 'd. M. yyyy' }, { birth: '1990-05-07' });
    expect(screen.getByText('7. 5. 1990')).toBeTruthy();
  });
}
