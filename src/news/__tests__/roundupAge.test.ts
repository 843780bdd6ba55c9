import { roundupAge } from '../roundupAge';

const NOW = Date.parse('2027-01-01T12:00:00Z');

describe('roundupAge', () => {
  it.each<{ date: unknown; age: string | undefined }>([
    { date: '2027-01-01T09:00:00Z', age: '3 h ago' },
    { date: '2027-01-01T11:48:30Z', age: '11 min ago' },
    { date: '2027-01-01T11:59:30Z', age: 'just now' },
    // An offset of its own: 04:00 in UTC−5 is 09:00 UTC.
    { date: '2027-01-01T04:00:00-05:00', age: '3 h ago' },
    { date: '2026-12-29T12:00:00Z', age: '3 days ago' },
    // A date alone is that day's start on the device (TZ=UTC here).
    { date: '2026-12-31', age: '1 day ago' },
    // A little ahead of the device's clock is still fresh; far ahead is a wrong date.
    { date: '2027-01-01T12:03:00Z', age: 'just now' },
    { date: '2027-01-02T12:00:00Z', age: undefined },
    { date: 'yesterday', age: undefined },
    { date: '', age: undefined },
    { date: undefined, age: undefined },
    { date: 1735732800000, age: undefined },
  ])('$date reads $age', ({ date, age }) => {
    expect(roundupAge(date, NOW)).toBe(age);
  });
});
