import { parseISO } from 'date-fns/parseISO';

const INVALID_DATE = 'Invalid Date';

/**
 * A roundup's date as a full date (month name, day, year) in the device's
 * time zone and language. Date-only texts are read as that day, wherever the
 * device is.
 */
export function formatRoundupDate(iso: string, locale?: string, timeZone?: string): string {
  const date = typeof iso === 'string' ? parseISO(iso) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return INVALID_DATE;
  try {
    return new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone,
    }).format(date);
  } catch {
    return INVALID_DATE;
  }
}
