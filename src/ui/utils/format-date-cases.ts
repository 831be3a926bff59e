import { enUS } from 'date-fns/locale/en-US';

import { formatDate } from './format-date';

// Run from test files in zones far from UTC on both sides, where a day read as UTC shifts.
export function describeFormatDate() {
  test.each([
    ['2000-01-01', undefined, '01.01.2000'],
    ['1987-12-31', undefined, '31.12.1987'],
    ['2024-03-05T14:07:00', 'HH:mm', '14:07'],
    ['2024-03-05T09:02:03', 'dd.MM.yyyy HH:mm:ss', '05.03.2024 09:02:03'],
    ['2024-01-15', 'd. MMMM yyyy', '15. januar 2024'],
    ['2024-08-15', 'EEEE', 'četrtek'],
  ])('%s with %s gives %s', (iso, pattern, expected) => {
    expect(formatDate(iso, pattern)).toBe(expected);
  });

  test.each([[''], [null], [undefined], ['not a date']])('%p gives the empty text', (value) => {
    expect(formatDate(value)).toBe('');
  });

  test('the locale stays Slovenian whatever the options say', () => {
    expect(formatDate('2024-01-15', 'MMMM', { locale: enUS })).toBe('januar');
  });
}
