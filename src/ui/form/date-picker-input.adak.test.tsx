/**
 * @jest-environment ./jest/time-zone-test-environment.js
 * @time-zone America/Adak
 */
import { describeDatePickerInput } from '@/test-utils/date-picker-input-cases';

// `getTimezoneOffset` counts minutes from local time to UTC, so a zone behind gives plus 600.
test('runs ten hours behind UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(10 * 60);
});

describeDatePickerInput();
