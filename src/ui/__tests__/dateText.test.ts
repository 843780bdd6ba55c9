/*
 * Compares the hand-written date texts with what date-fns produces for the same dates, then checks
 * the day suffixes against a fixed table. The dates are built in local time, and both sides read
 * them in local time, so the outcome does not depend on the machine's time zone.
 */
import { format } from 'date-fns/format';

import { clockText, monthDayText, ordinal } from '../dateText';

// The texts the app wrote with the date library before; they must not change.
const INSTANTS: readonly [string, Date][] = [
  ['midnight', new Date(2026, 0, 1, 0, 0)],
  ['just past midnight', new Date(2026, 1, 2, 0, 5)],
  ['morning', new Date(2026, 2, 3, 9, 41)],
  ['noon', new Date(2026, 3, 11, 12, 0)],
  ['afternoon', new Date(2026, 4, 12, 13, 7)],
  ['evening', new Date(2026, 5, 13, 19, 30)],
  ['late', new Date(2026, 6, 21, 23, 59)],
  ['twenty-second', new Date(2026, 7, 22, 10, 10)],
  ['twenty-third', new Date(2026, 8, 23, 11, 11)],
  ['thirty-first', new Date(2026, 9, 31, 6, 0)],
  ['November', new Date(2026, 10, 30, 18, 45)],
  ['December', new Date(2026, 11, 24, 20, 15)],
];

describe('dateText', () => {
  it.each(INSTANTS)('%s reads as the date library wrote it', (_name, date) => {
    // The twelve-hour clock has no hour zero: 00:05 reads '12:05 AM', noon '12:00 PM' and 13:07
    // '1:07 PM'.
    expect(clockText(date)).toBe(format(date, 'h:mm a'));
    expect(monthDayText(date)).toBe(format(date, 'MMM d'));
    expect(monthDayText(date, { ordinal: true })).toBe(format(date, 'MMM do'));
  });

  // 11, 12 and 13 take 'th' although they end in 1, 2 and 3, while 21, 22 and 23 go back to the
  // ending of their last digit.
  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i is the %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });
});
