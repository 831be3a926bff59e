/**
 * @jest-environment ./jest/time-zone-test-environment.js
 * @time-zone Pacific/Kiritimati
 */
import { describeFormatDate } from './format-date-cases';

// Runs the shared date cases east of UTC, where getTimezoneOffset is negative.
test('runs fourteen hours ahead of UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-14 * 60);
});

describeFormatDate();
