/**
 * @jest-environment ./jest/time-zone-test-environment.js
 * @time-zone Pacific/Kiritimati
 */
import { describeDatePickerInput } from '@/test-utils/date-picker-input-cases';

// The sign is negative ahead of UTC: fourteen hours give minus 840 minutes.
test('runs fourteen hours ahead of UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-14 * 60);
});

describeDatePickerInput();
