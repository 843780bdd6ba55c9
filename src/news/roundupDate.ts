import { parseIsoDate } from '../core/isoDate';

const INVALID_DATE = 'Invalid Date';

/**
 * A roundup's date as a full date (month name, day, year) in the device's
 * time zone and language. Date-only texts are read as that day, wherever the
 * device is.
 */
export function formatRoundupDate(iso: string, locale?: string, timeZone?: string): string {
  const date = new Date(typeof iso === 'string' ? parseIsoDate(iso) : NaN);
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
