import { displayDate, type ZoneFormatter, zoneName } from '@/events/displayDate';

/** An instant whose device clock stands `minutesEast` ahead of UTC. */
function at(iso: string, minutesEast: number): Date {
  const date = new Date(iso);
  jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(-minutesEast);
  return date;
}

const writes =
  (text: string): ZoneFormatter =>
  () => ({ format: () => text });

// Formatters as engines without full zone data behave: no zone, the long name, a bare
// offset, a failure, and one that only breaks its parts (as Hermes on iOS does).
type Case = { what: string; formatter: ZoneFormatter; minutesEast: number; shown: string };
const cases: Case[] = [
  { what: 'no zone at all', formatter: writes('7 PM'), minutesEast: -300, shown: 'GMT-5' },
  {
    what: 'the long name',
    formatter: writes('7 PM Eastern Standard Time'),
    minutesEast: -300,
    shown: 'GMT-5',
  },
  { what: 'a bare offset', formatter: writes('7 PM -05:00'), minutesEast: -300, shown: 'GMT-5' },
  { what: 'half-hour zone, no name', formatter: writes('7 PM'), minutesEast: 330, shown: 'GMT+5:30' },
  { what: 'behind by 3:30, no name', formatter: writes('7 PM'), minutesEast: -210, shown: 'GMT-3:30' },
  { what: 'zero offset, no name', formatter: writes('7 PM'), minutesEast: 0, shown: 'GMT' },
  {
    what: 'a formatter that throws',
    formatter: () => {
      throw new RangeError('timeZoneName is not supported');
    },
    minutesEast: 60,
    shown: 'GMT+1',
  },
  { what: 'a full name', formatter: writes('7\u202fPM EST'), minutesEast: -300, shown: 'EST' },
  { what: 'an offset name', formatter: writes('7 PM GMT+1'), minutesEast: 60, shown: 'GMT+1' },
];

afterEach(() => jest.restoreAllMocks());

describe('zone name', () => {
  it.each(cases)('$what → $shown', ({ formatter, minutesEast, shown }) => {
    expect(zoneName(at('2026-03-06T00:00:00Z', minutesEast), formatter)).toBe(shown);
  });
});

describe('with an engine whose formatter has no zone names', () => {
  const RealDateTimeFormat = Intl.DateTimeFormat;

  beforeEach(() => {
    // The zone drops out of both the text and its parts.
    const Lossy = function (locale?: string, options: Intl.DateTimeFormatOptions = {}) {
      const { timeZoneName: _dropped, ...rest } = options;
      const real = new RealDateTimeFormat(locale, rest);
      return {
        format: (date?: Date) => real.format(date),
        formatToParts: (date?: Date) => [{ type: 'literal', value: real.format(date) }],
        resolvedOptions: () => real.resolvedOptions(),
      };
    };
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(Lossy as unknown as typeof Intl.DateTimeFormat);
  });

  it("still names the device's zone after the time", () => {
    // Any device zone: the offset form follows the time, never nothing.
    expect(displayDate('2026-03-05T19:00:00Z')).toMatch(
      /^Mar \d{1,2}(st|nd|rd|th), \d{1,2}:\d{2} [AP]M GMT([+-]\d{1,2}(:\d{2})?)?$/,
    );
  });
});
