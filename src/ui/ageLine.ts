import { SITE_NAME } from '../core/config';
import { ageText } from './ageText';
import { clockText, monthDayText, sameCalendarDay } from './dateText';

export { ageText };

/** Why the data on screen is not fresh. */
export type Staleness = 'cached' | 'offline' | 'unreachable';
export type FeedStaleness = Staleness;

/** "9:41 AM" today, "yesterday, 9:41 AM", else "Dec 22, 9:41 AM" (device time zone). */
export function fetchTimeText(fetchedAt: number, now: number): string {
  const fetched = new Date(fetchedAt);
  const today = new Date(now);
  const time = clockText(fetched);
  if (sameCalendarDay(fetched, today)) return time;
  // The calendar day before, not 24 hours before: a day may be 23 or 25 hours long.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameCalendarDay(fetched, yesterday)) return `yesterday, ${time}`;
  return `${monthDayText(fetched)}, ${time}`;
}

/**
 * The line over data that is not fresh, saying why and how old it is:
 * `what` names it ("the feed", "the outlets"). Data without a fetch time
 * came with the app.
 */
export function staleLine(
  staleness: Staleness,
  what: string,
  fetchedAt: number | undefined,
  now: number,
): string {
  const from =
    fetchedAt === undefined
      ? `${what} that came with the app`
      : `${what} from ${fetchTimeText(fetchedAt, now)}`;
  switch (staleness) {
    case 'cached':
      return fetchedAt === undefined
        ? `Showing ${what} that came with the app`
        : `Updated ${ageText(fetchedAt, now)}`;
    case 'offline':
      return `Offline — showing ${from}`;
    case 'unreachable':
      return `Can't reach ${SITE_NAME} — showing ${from}`;
  }
}

/** The line over a feed that is not fresh, saying why and how old it is. */
export function feedAgeLine(staleness: FeedStaleness, fetchedAt: number, now: number): string {
  return staleLine(staleness, 'the feed', fetchedAt, now);
}

/** A fetch time as stored: a time, or none (storage may hold anything). */
export function fetchTimeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
