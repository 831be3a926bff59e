/**
 * @jest-environment ./jest/time-zone-test-environment.js
 * @time-zone America/Adak
 */
import { describeFormatDate } from './format-date-cases';

// Proves that the zone took effect, then runs the shared date cases there.
test('runs ten hours behind UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(10 * 60);
});

describeFormatDate();
