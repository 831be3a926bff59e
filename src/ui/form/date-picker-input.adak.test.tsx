/**
 * @jest-environment ./src/ui/form/time-zone-test-environment.js
 * @time-zone America/Adak
 */
import { describeDatePickerInput } from './date-picker-input-cases';

test('runs ten hours behind UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(10 * 60);
});

describeDatePickerInput();
