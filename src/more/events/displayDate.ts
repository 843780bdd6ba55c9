import { format } from 'date-fns/format';

/** The zone's short name at that instant, as US English writes it ("EST", "GMT+1"). */
function zoneName(date: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(date);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}

/** "Mar 5th, 7:00 PM EST" in the device's time zone; empty for a text that is no date. */
export function displayDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${format(date, 'MMM do, h:mm a')} ${zoneName(date)}`.trim();
}
