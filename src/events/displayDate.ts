import { clockText, monthDayText } from '@/ui/dateText';

/** Makes the US English formatter that names the zone; Hermes on iOS may lack zone names. */
export type ZoneFormatter = (options: Intl.DateTimeFormatOptions) => Pick<Intl.DateTimeFormat, 'format'>;

const usEnglish: ZoneFormatter = (options) => new Intl.DateTimeFormat('en-US', options);

// A letter abbreviation ("EST") or the offset form en-US uses where a zone has none ("GMT+5:30").
const ZONE_NAME = /^(?:[A-Z]{2,5}|GMT[+-]\d{1,2}(?::\d{2})?)$/;

/** The offset form ("GMT-5", "GMT+5:30", "GMT"), from the clock alone. */
export function offsetName(date: Date): string {
  const minutesEast = -date.getTimezoneOffset();
  if (minutesEast === 0) return 'GMT';
  const sign = minutesEast > 0 ? '+' : '-';
  const hours = Math.floor(Math.abs(minutesEast) / 60);
  const minutes = Math.abs(minutesEast) % 60;
  return `GMT${sign}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
}

/**
 * The zone's short name at that instant, as US English writes it ("EST", "GMT+1"). Read from
 * the formatted text, not its parts (which Hermes on iOS renders lossily), and only when it
 * looks like a zone name; otherwise the offset form.
 */
export function zoneName(date: Date, formatter: ZoneFormatter = usEnglish): string {
  let named: string | undefined;
  try {
    // "7 PM EST": the zone is what follows the day period.
    const text = formatter({ hour: 'numeric', hour12: true, timeZoneName: 'short' }).format(date);
    named = /\b[AP]M\s+(\S+)$/.exec(text.replace(/\s/g, ' '))?.[1];
  } catch {
    named = undefined;
  }
  return named && ZONE_NAME.test(named) ? named : offsetName(date);
}

/** "Mar 5th, 7:00 PM EST" in the device's time zone; empty for a text that is no date. */
export function displayDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${monthDayText(date, { ordinal: true })}, ${clockText(date)} ${zoneName(date)}`;
}
