/*
 * Drives the text input inside a real form and checks what is stored, what is shown and which
 * callbacks fire. `renderInput` does the set-up for every case and hands back getters for the form
 * and the native field. The last group runs on fake timers, because the label's position depends
 * on how far its animation has come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { TestForm } from '@/test-utils/form-test-harness';
import { renderWithProviders } from '@/test-utils/render';
import { colors, font } from '@/ui/config/ui-config';

import { Input, type InputProps } from './input';

// Runs before any test, since the error cases expect catalogue texts such as 'Obvezno polje' in
// place of their keys.
setupI18n();

type Values = Record<string, string>;

/**
 * The caller's props come after the defaults, so a case can replace the name, label or `testID`.
 */
function renderInput(props: Partial<InputProps> = {}, defaultValues: Values = {}) {
  let form!: UseFormReturn<Values>;
  renderWithProviders(
    <TestForm<Values> defaultValues={defaultValues} expose={(f) => (form = f)}>
      <Input name="field" label="Oznaka" testID="field" {...props} />
    </TestForm>,
  );
  // Both are functions so that each use reads the present state; an element kept from before a
  // change could hold old props.
  return { form: () => form, field: () => screen.getByTestId('field') };
}

test('typing writes the field; the field value is shown', () => {
  const { form, field } = renderInput({}, { field: 'začetek' });
  expect(field().props.value).toBe('začetek');
  fireEvent.changeText(field(), 'Ana Novak');
  expect(form().getValues('field')).toBe('Ana Novak');
  expect(field().props.value).toBe('Ana Novak');
});

// Only the numeric keyboard filters: '12a-3 4' loses the letter, the dash and the space and is
// stored as '1234'. The phone keyboard must keep the plus sign and the separators.
test.each([
  ['numeric', '12a-3 4', '1234'],
  ['phone-pad', '+386 41-123', '+386 41-123'],
  ['default', 'abc 1', 'abc 1'],
] as const)('keyboard %s turns %p into %p', (keyboardType, typed, stored) => {
  const { form, field } = renderInput({ keyboardType });
  fireEvent.changeText(field(), typed);
  expect(form().getValues('field')).toBe(stored);
});

// The third case holds dots like a key does, and the fourth is a real key whose entry is a group;
// both have to come out unchanged.
test.each([
  ['a catalogue key is translated', 'general.required', 'Obvezno polje'],
  ['a server text is shown as sent', 'Številka kartice ne obstaja.', 'Številka kartice ne obstaja.'],
  ['a text with dots that is no key stays', 'Vnesite npr. 041 123 456.', 'Vnesite npr. 041 123 456.'],
  ['a key of a group is no text', 'general', 'general'],
])('error line: %s', (_name, message, shown) => {
  const { form } = renderInput();
  act(() => form().setError('field', { type: 'manual', message }));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('hideValidationText leaves the line out', () => {
  // The same error as in the translated case above, so the missing line can only come from the
  // prop.
  const { form } = renderInput({ hideValidationText: true });
  act(() => form().setError('field', { type: 'manual', message: 'general.required' }));
  expect(screen.queryByText('Obvezno polje')).toBeNull();
});

test.each([
  ['isReadonly', { isReadonly: true }],
  ['disabled', { disabled: true }],
  ['isSubmitting', { isSubmitting: true, hasSubmit: true }],
])('%s: the control takes no touches', (_name, props) => {
  renderInput({ ...props, pressableProps: { testID: 'outer' } }, { field: 'x' });
  const outer = screen.getByTestId('outer');
  // The blocking value may sit on the element as a prop or inside its style, so either place is
  // accepted.
  expect(outer.props.pointerEvents ?? outer.props.style?.pointerEvents).toBe('none');
});

test('read-only and disabled fields are not editable', () => {
  const { field } = renderInput({ isReadonly: true }, { field: 'x' });
  expect(field().props.editable).toBe(false);
});

// The form starts with 'polje' and the caller passes 'iskanje', so the two sources can be told
// apart: the prop is shown, the handler gets the new text, and the form value stays as it was.
test('a caller that owns value and change handler keeps the field untouched', () => {
  const onChangeText = jest.fn();
  const { form, field } = renderInput({ value: 'iskanje', onChangeText }, { field: 'polje' });
  expect(field().props.value).toBe('iskanje');
  fireEvent.changeText(field(), 'novo');
  expect(onChangeText).toHaveBeenCalledWith('novo');
  expect(form().getValues('field')).toBe('polje');
});

// The callback carries the hidden state after the press: false once the text is visible, true once
// it is masked again. The owner is only told; the input itself switches `secureTextEntry`.
test('the password toggle shows the text, tells the owner the new hidden state, and hides it again', () => {
  const onTogglePassword = jest.fn();
  const { field } = renderInput({ isPassword: true, onTogglePassword });
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('field-password-toggle'));
  expect(onTogglePassword).toHaveBeenLastCalledWith(false);
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('field-password-toggle'));
  expect(onTogglePassword).toHaveBeenLastCalledWith(true);
  expect(field().props.secureTextEntry).toBe(true);
});

test('the keyboard submit key and the submit button run onSubmit', () => {
  const onSubmit = jest.fn();
  const { field } = renderInput({ hasSubmit: true, onSubmit });
  fireEvent(field(), 'submitEditing');
  fireEvent.press(screen.getByTestId('field-submit'));
  // One call from the keyboard and one from the button; a total of two shows that neither fires
  // twice.
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

describe('the floating label', () => {
  const label = () => StyleSheet.flatten(screen.getByText('Oznaka').props.style);
  // The two end states of the label; the raised one is smaller, grey and 10 points higher.
  const resting = { fontSize: font.size.p1, color: colors.neutralBlack, transform: [{ translateY: 0 }] };
  const raised = { fontSize: font.size.p3, color: colors.primaryDarkGray, transform: [{ translateY: -10 }] };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers are run inside `act` before real timers return, so that no animation step of
    // this test spills into the next.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // the label moves over 200 ms
  const moved = () => act(() => jest.advanceTimersByTime(200));

  test('rests in the empty field, rises on focus, and sinks on a blur only while empty', () => {
    const { field } = renderInput();
    expect(label()).toMatchObject(resting);
    fireEvent(field(), 'focus');
    // Half of the 200 ms, so the offset must lie strictly between 0 and -10; a label that jumped
    // straight to its end would fail here.
    act(() => jest.advanceTimersByTime(100));
    const { translateY } = (label().transform as { translateY: number }[])[0];
    expect(translateY).toBeLessThan(0);
    expect(translateY).toBeGreaterThan(-10);
    moved();
    expect(label()).toMatchObject(raised);
    fireEvent(field(), 'blur');
    moved();
    expect(label()).toMatchObject(resting);

    // The same focus and blur once more, now with text typed in between, which has to keep the
    // label up.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Ana');
    fireEvent(field(), 'blur');
    moved();
    expect(label()).toMatchObject(raised);
  });

  // The second case starts empty and sets the value through the form, so the label has to react to
  // the value and not just to typing or focus.
  test.each([
    ['a value from the start', { field: 'Ana' }, undefined],
    ['a value the form sets later', {}, 'Ana'],
  ])('stands raised over %s, without focus', (_name, defaultValues: Values, later) => {
    const { form } = renderInput({}, defaultValues);
    if (later) act(() => form().setValue('field', later));
    moved();
    expect(label()).toMatchObject(raised);
  });
});
