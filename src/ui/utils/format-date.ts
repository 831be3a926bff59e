import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { FormatOptions } from 'date-fns';
import { sl } from 'date-fns/locale/sl';

export const DEFAULT_DATE_FORMAT = 'dd.MM.yyyy';

// A date without a time is read as local midnight, so the calendar day never shifts with the time zone.
export function formatDate(
  iso: string | Date | null | undefined,
  pattern: string = DEFAULT_DATE_FORMAT,
  options?: FormatOptions,
): string {
  if (iso === null || iso === undefined || iso === '') return '';
  const date = typeof iso === 'string' ? parseISO(iso) : iso;
  if (!isValid(date)) return '';
  return format(date, pattern, { ...options, locale: sl });
}
