/*
 * Mounts the checkbox in a real form and checks both directions: what a field value looks like on
 * screen, and what a press writes back. `renderCheckbox` returns a getter for the form, while
 * `row` and `borderColor` query the screen afresh at each call, so they see the state after the
 * latest press or error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { TestForm } from '@/test-utils/form-test-harness';
import { renderWithProviders } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { Checkbox, type CheckboxProps } from './checkbox';

/**
 * Typed `unknown` so that the cases can feed the field values that are no booleans.
 */
type Values = { consent: unknown };

function renderCheckbox(props: Partial<CheckboxProps> = {}, defaultValues: Values = { consent: undefined }) {
  let form!: UseFormReturn<Values>;
  renderWithProviders(
    <TestForm<Values> defaultValues={defaultValues} expose={(f) => (form = f)}>
      <Checkbox name="consent" label="Strinjam se" {...props} />
    </TestForm>,
  );
  // A getter, since the form arrives through the `expose` callback during rendering; callers read
  // the handle exposed last.
  return () => form;
}

const row = () => screen.getByTestId('checkbox-consent');
/**
 * One side stands for the whole border; flattening merges the style list into one object first.
 */
const borderColor = () =>
  StyleSheet.flatten(screen.getByTestId('checkbox-consent-box').props.style)?.borderTopColor;

test.each([
  [undefined, false],
  [null, false],
  [0, false],
  ['', false],
  [false, false],
  [true, true],
  ['true', true],
  [1, true],
])('value %p counts as ticked: %p', (value, ticked) => {
  renderCheckbox({}, { consent: value });
  expect(row().props['aria-checked']).toBe(ticked);
});

// The second press shows that the value really flips, from true to false, rather than being set to
// true again.
test('a press writes the opposite as a boolean; undefined becomes true', () => {
  const form = renderCheckbox();
  fireEvent.press(row());
  expect(form().getValues('consent')).toBe(true);
  fireEvent.press(row());
  expect(form().getValues('consent')).toBe(false);
});

test('an error turns the border red only while unticked, and shows no line', () => {
  const form = renderCheckbox();
  // `setError` renders the field again, so it has to run inside `act` before the border is read.
  act(() => form().setError('consent', { type: 'required', message: 'general.required' }));
  expect(borderColor()).toBe(colors.primaryRed);
  expect(screen.queryByText('Obvezno polje')).toBeNull();
  fireEvent.press(row());
  expect(borderColor()).toBe(colors.primaryGreen);
});

test.each([['isDisabled'], ['isReadonly']])('%s: a press changes nothing', (flag) => {
  const form = renderCheckbox({ [flag]: true });
  fireEvent.press(row());
  expect(form().getValues('consent')).toBeUndefined();
});

test('plain label first, then the HTML label with its link text', () => {
  renderCheckbox({
    htmlLabel: '<p>Preberite <a href="https://www.kavrel.si/pogoji">pogoje</a> &amp; pravila.</p>',
  });
  expect(screen.getByText('Strinjam se')).toBeTruthy();
  expect(screen.getByText('pogoje')).toBeTruthy();
  // A pattern is used because this text shares its element with the words before the link; it also
  // proves that `&amp;` was decoded.
  expect(screen.getByText(/& pravila\./)).toBeTruthy();
});
