/*
 * Pins the wording of the lines that tell how old the shown data is, and the reading of stored
 * fetch times. Both the fetch time and the current time are passed in, so no clock is mocked. The
 * tables sit on the boundaries where the wording changes.
 */
import {
  feedAgeLine,
  fetchTimeOf,
  fetchTimeText,
  type FeedStaleness,
  staleLine,
  type Staleness,
} from '../ageLine';

const MINUTE = 60 * 1000;
// 9:41 in the morning, UTC (the unit tests run with TZ=UTC).
const FETCHED = Date.UTC(2026, 11, 24, 9, 41);

describe('feedAgeLine', () => {
  // Ages round down to whole units: 12 minutes 30 seconds reads as 12 min, and 60 minutes turns
  // into 1 h. The offline and unreachable lines give a clock time instead, worded by calendar day:
  // 16 hours after 9:41 AM is 1:41 AM the next day, hence "yesterday".
  it.each<{ staleness: FeedStaleness; afterMs: number; line: string }>([
    { staleness: 'cached', afterMs: 0, line: 'Updated just now' },
    { staleness: 'cached', afterMs: 59 * 1000, line: 'Updated just now' },
    { staleness: 'cached', afterMs: MINUTE, line: 'Updated 1 min ago' },
    { staleness: 'cached', afterMs: 12 * MINUTE + 30 * 1000, line: 'Updated 12 min ago' },
    { staleness: 'cached', afterMs: 59 * MINUTE, line: 'Updated 59 min ago' },
    { staleness: 'cached', afterMs: 60 * MINUTE, line: 'Updated 1 h ago' },
    { staleness: 'cached', afterMs: 23 * 60 * MINUTE, line: 'Updated 23 h ago' },
    { staleness: 'cached', afterMs: 24 * 60 * MINUTE, line: 'Updated 1 day ago' },
    { staleness: 'cached', afterMs: 3 * 24 * 60 * MINUTE, line: 'Updated 3 days ago' },
    // A clock set back never gives a negative age.
    { staleness: 'cached', afterMs: -5 * MINUTE, line: 'Updated just now' },
    { staleness: 'offline', afterMs: 20 * MINUTE, line: 'Offline — showing the feed from 9:41 AM' },
    {
      staleness: 'offline',
      afterMs: 16 * 60 * MINUTE,
      line: 'Offline — showing the feed from yesterday, 9:41 AM',
    },
    {
      staleness: 'offline',
      afterMs: 2 * 24 * 60 * MINUTE,
      line: 'Offline — showing the feed from Dec 24, 9:41 AM',
    },
    {
      staleness: 'unreachable',
      afterMs: 5 * MINUTE,
      line: "Can't reach Corvelle — showing the feed from 9:41 AM",
    },
  ])('$staleness after $afterMs ms: "$line"', ({ staleness, afterMs, line }) => {
    expect(feedAgeLine(staleness, FETCHED, FETCHED + afterMs)).toBe(line);
  });
});

describe('staleLine', () => {
  // The subject is placed in the sentence as given, article included. A missing fetch time
  // replaces the whole "from ..." ending.
  it.each<{ staleness: Staleness; what: string; fetchedAt: number | undefined; line: string }>([
    {
      staleness: 'offline',
      what: 'the outlets',
      fetchedAt: FETCHED,
      line: 'Offline — showing the outlets from 9:41 AM',
    },
    {
      staleness: 'unreachable',
      what: 'the posts',
      fetchedAt: FETCHED,
      line: "Can't reach Corvelle — showing the posts from 9:41 AM",
    },
    // What came with the app has no fetch time to give.
    {
      staleness: 'offline',
      what: 'the topics',
      fetchedAt: undefined,
      line: 'Offline — showing the topics that came with the app',
    },
    {
      staleness: 'unreachable',
      what: 'the topics',
      fetchedAt: undefined,
      line: "Can't reach Corvelle — showing the topics that came with the app",
    },
  ])('$staleness, $what: "$line"', ({ staleness, what, fetchedAt, line }) => {
    // Twenty minutes later is still the same day, so the expected lines hold a bare time.
    expect(staleLine(staleness, what, fetchedAt, FETCHED + 20 * MINUTE)).toBe(line);
  });

  // A stored value must already be a number: a string of digits is not converted, and NaN is
  // refused although its type is number.
  it.each<[unknown, number | undefined]>([
    [FETCHED, FETCHED],
    ['1735689600000', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads a stored fetch time %p as %p', (stored, read) => {
    expect(fetchTimeOf(stored)).toBe(read);
  });
});

describe('fetchTimeText', () => {
  // Date.UTC counts months from 0, so 10 is November and 11 December. The day is judged by
  // calendar date, not by elapsed hours: 6 PM on November 30 is "yesterday" only 7 hours later,
  // while 11 PM on December 22 gets its date after 26 hours.
  it.each<{ fetched: number; now: number; text: string }>([
    // The hours of a twelve-hour clock around midnight and noon.
    { fetched: Date.UTC(2026, 11, 24, 0, 5), now: Date.UTC(2026, 11, 24, 8), text: '12:05 AM' },
    { fetched: Date.UTC(2026, 11, 24, 12, 30), now: Date.UTC(2026, 11, 24, 13), text: '12:30 PM' },
    { fetched: Date.UTC(2026, 11, 24, 23, 59), now: Date.UTC(2026, 11, 24, 23, 59), text: '11:59 PM' },
    // Yesterday across the turn of a month and of a year.
    { fetched: Date.UTC(2026, 10, 30, 18, 0), now: Date.UTC(2026, 11, 1, 1, 0), text: 'yesterday, 6:00 PM' },
    { fetched: Date.UTC(2026, 11, 31, 22, 0), now: Date.UTC(2027, 0, 1, 9, 0), text: 'yesterday, 10:00 PM' },
    // Two calendar days back, though less than 48 hours.
    { fetched: Date.UTC(2026, 11, 22, 23, 0), now: Date.UTC(2026, 11, 24, 1, 0), text: 'Dec 22, 11:00 PM' },
  ])('$text', ({ fetched, now, text }) => {
    expect(fetchTimeText(fetched, now)).toBe(text);
  });
});
