import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { displayDate } from '@/events/displayDate';

const MODULE = join(__dirname, '..', 'displayDate.ts');

/**
 * A process reads its time zone once, so each zone runs the real function in
 * a fresh Node process started with that TZ.
 */
function displayDatesIn(tz: string, isos: string[]): string[] {
  const script = `const m = await import(${JSON.stringify(MODULE)});
const { displayDate } = m.default ?? m;
process.stdout.write(JSON.stringify(${JSON.stringify(isos)}.map(displayDate)));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

type DateCase = { tz: string; iso: string; shown: string };

const cases: DateCase[] = [
  { tz: 'America/New_York', iso: '2026-03-06T00:00:00Z', shown: 'Mar 5th, 7:00 PM EST' },
  // The zone's name follows the instant: daylight time in summer.
  { tz: 'America/New_York', iso: '2026-07-04T16:30:00Z', shown: 'Jul 4th, 12:30 PM EDT' },
  { tz: 'UTC', iso: '2026-01-01T09:05:00Z', shown: 'Jan 1st, 9:05 AM UTC' },
  { tz: 'UTC', iso: '2026-02-02T12:00:00Z', shown: 'Feb 2nd, 12:00 PM UTC' },
  { tz: 'UTC', iso: '2026-04-03T00:00:00Z', shown: 'Apr 3rd, 12:00 AM UTC' },
  { tz: 'UTC', iso: '2026-05-11T23:59:00Z', shown: 'May 11th, 11:59 PM UTC' },
  { tz: 'UTC', iso: '2026-06-12T01:00:00Z', shown: 'Jun 12th, 1:00 AM UTC' },
  { tz: 'UTC', iso: '2026-08-13T13:00:00Z', shown: 'Aug 13th, 1:00 PM UTC' },
  { tz: 'UTC', iso: '2026-09-21T10:00:00Z', shown: 'Sep 21st, 10:00 AM UTC' },
  { tz: 'UTC', iso: '2026-10-22T10:00:00Z', shown: 'Oct 22nd, 10:00 AM UTC' },
  { tz: 'UTC', iso: '2026-11-23T10:00:00Z', shown: 'Nov 23rd, 10:00 AM UTC' },
  { tz: 'UTC', iso: '2026-12-31T10:00:00Z', shown: 'Dec 31st, 10:00 AM UTC' },
  // Zones without an English abbreviation are written as offsets.
  { tz: 'Europe/Berlin', iso: '2026-03-05T18:00:00Z', shown: 'Mar 5th, 7:00 PM GMT+1' },
  { tz: 'Asia/Kolkata', iso: '2026-03-05T13:30:00Z', shown: 'Mar 5th, 7:00 PM GMT+5:30' },
  // An offset in the text is honoured: the day moves with the device's zone.
  { tz: 'Asia/Kolkata', iso: '2026-03-05T19:00:00-05:00', shown: 'Mar 6th, 5:30 AM GMT+5:30' },
];

describe('displayDate', () => {
  const shownByZone = new Map<string, Map<string, string>>();
  beforeAll(() => {
    for (const tz of new Set(cases.map((c) => c.tz))) {
      const isos = cases.filter((c) => c.tz === tz).map((c) => c.iso);
      const shown = displayDatesIn(tz, isos);
      shownByZone.set(tz, new Map(isos.map((iso, i) => [iso, shown[i]])));
    }
  }, 30000);

  it.each(cases)('$iso in $tz shows "$shown"', ({ tz, iso, shown }) => {
    expect(shownByZone.get(tz)?.get(iso)).toBe(shown);
  });

  it('shows nothing for a text that is not a date', () => {
    expect(displayDate('next Tuesday')).toBe('');
  });
});
