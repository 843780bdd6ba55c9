import type { EventRecord } from './types';

export type OrderedEvents = { upcoming: EventRecord[]; past: EventRecord[] };

function startOf(event: EventRecord): number {
  return typeof event.eventDateAndTimeISO === 'string' ? Date.parse(event.eventDateAndTimeISO) : Number.NaN;
}

/**
 * Events still to come, soonest first, then the ones already past, latest
 * first. An event whose start cannot be read stays among the upcoming ones,
 * after every dated one: it may still be ahead.
 */
export function orderEvents(events: readonly EventRecord[], now: number): OrderedEvents {
  const dated = events.map((event, position) => ({ event, position, start: startOf(event) }));
  const upcoming = dated
    .filter(({ start }) => Number.isNaN(start) || start >= now)
    .sort((a, b) => {
      if (Number.isNaN(a.start) || Number.isNaN(b.start)) {
        return Number(Number.isNaN(a.start)) - Number(Number.isNaN(b.start)) || a.position - b.position;
      }
      return a.start - b.start || a.position - b.position;
    });
  const past = dated
    .filter(({ start }) => start < now)
    .sort((a, b) => b.start - a.start || a.position - b.position);
  return { upcoming: upcoming.map(({ event }) => event), past: past.map(({ event }) => event) };
}
