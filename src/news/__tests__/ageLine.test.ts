/*
 * Checks the age line shown over a saved feed, with a table of ages measured from one fixed fetch
 * time. A cached feed gets a relative age, while an offline or unreachable one gets the clock time
 * of its fetch, with the day added once that is no longer today.
 */
import { feedAgeLine, type FeedStaleness } from '../cache/ageLine';

const MINUTE = 60 * 1000;
// 9:41 in the morning, UTC (the unit tests run with TZ=UTC).
const FETCHED = Date.UTC(2026, 11, 24, 9, 41);

describe('feedAgeLine', () => {
  // Ages round down, so 12 min 30 s reads as 12 min. Sixteen hours after 9:41 is 1:41 the next
  // morning, hence "yesterday"; two days on, the date is named.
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
    // The present time is passed in, so no clock has to be mocked.
    expect(feedAgeLine(staleness, FETCHED, FETCHED + afterMs)).toBe(line);
  });
});
