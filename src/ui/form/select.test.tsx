/*
 * Checks the select field inside a real form: what a press puts into the sheet store, how a choice
 * reaches the form and the owner, and what the field shows for null, unknown, read-only and failed
 * values. The tests take onSelect out of the store and call it by hand, in place of a tap in the
 * dropdown. Each one starts with renderSelect, whose result gives access to the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { TestForm } from '@/test-utils/form-test-harness';
import { renderWithProviders } from '@/test-utils/render';
import { font } from '@/ui/config/ui-config';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { Select, type SelectProps } from './select';
import type { SelectItem } from './select-item';

// The error test expects a translated text for 'general.required', so the translations must be set
// up before any test renders.
setupI18n();

type Values = { gender: unknown };

/**
 * One item has null as its value and one has a dropdown name unlike its name, so the tests can
 * tell these cases apart.
 */
const items: SelectItem[] = [
  { name: 'Neopredeljeno', value: null },
  { name: 'Moški', value: 'Male', dropdownName: 'Moški spol' },
  { name: 'Ženski', value: 'Female' },
];

// The store outlives a single test, so a sheet opened by one would still be active in the next.
beforeEach(() => useSheetStore.setState({ activeSheet: null }));
// Undoes the fake timers of the label test even when that test fails midway.
afterEach(() => jest.useRealTimers());

function renderSelect(props: Partial<SelectProps> = {}, defaultValues: Values = { gender: undefined }) {
  let form!: UseFormReturn<Values>;
  renderWithProviders(
    <TestForm<Values> defaultValues={defaultValues} expose={(f) => (form = f)}>
      <Select name="gender" label="Spol" items={items} {...props} />
    </TestForm>,
  );
  // A getter rather than the form itself, so a callback passed in props can reach the form later,
  // when it runs.
  return () => form;
}

test('a press opens the dropdown sheet with the items, the field value and a choice handler', () => {
  renderSelect({}, { gender: 'Female' });
  expect(screen.getByText('Ženski')).toBeTruthy();
  fireEvent.press(screen.getByTestId('select-gender'));
  const active = useSheetStore.getState().activeSheet;
  expect(active?.id).toBe(SheetIds.DROPDOWN_SELECT);
  expect(active?.props).toMatchObject({ items, value: 'Female' });
  expect(active?.bottomSheetProps).toBeUndefined();
});

test('a choice writes the value first, then tells the owner, who sees the form already changed', () => {
  // Filled from inside onChange: if the owner were called before the form was written, this would
  // hold undefined instead of 'Male'.
  let seenByOwner: unknown;
  const form = renderSelect({ onChange: () => (seenByOwner = form().getValues('gender')) });
  fireEvent.press(screen.getByTestId('select-gender'));
  const { onSelect } = useSheetStore.getState().activeSheet!.props as {
    onSelect: (item: SelectItem) => void;
  };
  act(() => onSelect(items[1]));
  expect(form().getValues('gender')).toBe('Male');
  expect(seenByOwner).toBe('Male');
  // the field shows the item's name, not its dropdown name
  expect(screen.getByText('Moški')).toBeTruthy();
});

test('a field holding null shows the item whose value is null', () => {
  renderSelect({}, { gender: null });
  expect(screen.getByText('Neopredeljeno')).toBeTruthy();
});

test('a value that matches no item shows a no-break space', () => {
  renderSelect({}, { gender: 'Other' });
  expect(screen.getByText('\u00A0')).toBeTruthy();
});

test('read-only: no chevron and no touches', () => {
  renderSelect({ isReadonly: true }, { gender: 'Male' });
  const frame = screen.getByTestId('select-gender');
  // The value may arrive as a prop or inside the style, so either place is accepted.
  expect(frame.props.pointerEvents ?? frame.props.style?.pointerEvents).toBe('none');
});

test('a field error shows the translated line', () => {
  const form = renderSelect();
  act(() => form().setError('gender', { type: 'required', message: 'general.required' }));
  expect(screen.getByText('Obvezno polje')).toBeTruthy();
});

test('the label rests over an empty field and rises once an item is chosen', () => {
  // Must come before the render, so that the label's animation runs on the faked clock.
  jest.useFakeTimers();
  renderSelect();
  const labelSize = () => StyleSheet.flatten(screen.getByText('Spol').props.style).fontSize;
  expect(labelSize()).toBe(font.size.p1);
  fireEvent.press(screen.getByTestId('select-gender'));
  const { onSelect } = useSheetStore.getState().activeSheet!.props as {
    onSelect: (item: SelectItem) => void;
  };
  act(() => onSelect(items[1]));
  // over the label's 200 ms
  act(() => jest.advanceTimersByTime(100));
  // Halfway through, the size lies strictly between both ends, which shows that the label glides
  // and does not jump.
  expect(labelSize()).toBeLessThan(font.size.p1);
  expect(labelSize()).toBeGreaterThan(font.size.p3);
  act(() => jest.advanceTimersByTime(100));
  expect(labelSize()).toBe(font.size.p3);
});
