/*
 * Checks the tally's pure functions, the sentence built from a leaning, and the reducer on top of
 * them, with no storage or saga. Days are expressed as an age before one fixed date, so the window
 * edges do not depend on the clock. The cases concentrate on those edges, on stored data of the
 * wrong shape, and on inputs that must hand back the same object.
 */
import { articleRead, localDataCleared } from '../../core/appEvents';
import { dayKey } from '../../core/calendarDay';
import type { BiasLabel } from '../../ui/bias';
import { clearReadingBalance } from '../actions';
import { leaningText } from '../leaningText';
import { initialState, readingBalanceReducer } from '../reducer';
import { addRead, balanceOver, keepDays, KEPT_DAYS, type Leaning, leaningOf } from '../tally';
import type { DailyTally } from '../types';

/** The day `n` days before 2026-12-24. */
function daysBefore(n: number): string {
  // `Date` rolls a day outside the month over, so `n` = 30 gives 2026-11-24 and -10 gives
  // 2027-01-03. Noon keeps the result clear of midnight, where a clock change could shift the day.
  return dayKey(new Date(2026, 11, 24 - n, 12));
}

const TODAY = daysBefore(0);

/**
 * Fills in zeros for the ratings left out, since `leaningOf` and the rows of `balanceOver` cover
 * all six.
 */
function counts(partial: Partial<Record<BiasLabel, number>>): Record<BiasLabel, number> {
  return { Left: 0, 'Lean Left': 0, Center: 0, 'Lean Right': 0, Right: 0, Mixed: 0, ...partial };
}

describe('daily tally', () => {
  it('counts per day and per rating', () => {
    let days: DailyTally = {};
    days = addRead(days, TODAY, 'Left');
    days = addRead(days, TODAY, 'Left');
    days = addRead(days, TODAY, 'Lean Right');
    days = addRead(days, daysBefore(1), 'Center');
    expect(days).toEqual({ [TODAY]: { Left: 2, 'Lean Right': 1 }, [daysBefore(1)]: { Center: 1 } });
  });

  it.each<[string, unknown]>([
    ['an unrated label', 'Far Out'],
    ['a label in other letters', 'left'],
    ['no label', undefined],
  ])('does not count %s', (_name, bias) => {
    const days: DailyTally = { [TODAY]: { Left: 1 } };
    // `toBe` asks for the very same object: the reducer compares by identity to tell that nothing
    // was counted.
    expect(addRead(days, TODAY, bias)).toBe(days);
  });

  // Ages run from 0, so 90 kept days are ages 0 to 89 and age 90 is the first to go. At age -1 the
  // held day is the newest, and the bound is measured from it instead of from today.
  it.each<[string, number, boolean]>([
    ['today', 0, true],
    ['the oldest kept day', KEPT_DAYS - 1, true],
    ['the first day past the bound', KEPT_DAYS, false],
    ['a year ago', 365, false],
    ['a day after today (the clock was set back)', -1, true],
  ])('keeps %s: %s', (_name, age, kept) => {
    const day = daysBefore(age);
    const days = addRead({ [day]: { Right: 3 } }, TODAY, 'Center');
    expect(day in days).toBe(kept);
  });

  it('keeps the bound from the newest day held when the clock was set back', () => {
    // The newest day is 10 days ahead of today, so the day 85 back lies 95 days behind it and
    // drops, although it is within 90 days of today.
    const days = addRead({ [daysBefore(-10)]: { Left: 1 }, [daysBefore(85)]: { Right: 1 } }, TODAY, 'Center');
    expect(Object.keys(days).sort()).toEqual([TODAY, daysBefore(-10)].sort());
  });

  it('never holds more than the bound of days, whatever was stored', () => {
    const stored: DailyTally = {};
    // Of the ages 0 to 199, only 0 to 89 remain.
    for (let age = 0; age < 200; age += 1) stored[daysBefore(age)] = { Mixed: 1 };
    expect(Object.keys(keepDays(stored, TODAY))).toHaveLength(KEPT_DAYS);
  });

  it('drops stored debris: bad day keys, unknown labels, counts that are not whole positive numbers', () => {
    // 'two' becomes NaN and is dropped, while '3' becomes 3. A day whose value is null is skipped
    // whole.
    const stored = {
      'not-a-day': { Left: 1 },
      [TODAY]: { Left: 2, Sideways: 4, Right: -1, Center: 1.5, 'Lean Left': 'two', Mixed: '3' },
      [daysBefore(1)]: null,
    } as unknown as DailyTally;
    // A count kept as its text still counts.
    expect(keepDays(stored, TODAY)).toEqual({ [TODAY]: { Left: 2, Mixed: 3 } });
  });

  it('takes the local calendar day', () => {
    expect(dayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(dayKey(new Date(2026, 0, 6, 0, 0))).toBe('2026-01-06');
  });
});

// The fixture puts days on both sides of each window edge, with large counts (100) on the days
// that must stay out, so a slip of one day shows clearly in the total.
describe('balance over a window', () => {
  const days: DailyTally = {
    [TODAY]: { Left: 1, 'Lean Left': 1 },
    [daysBefore(6)]: { Center: 1 },
    [daysBefore(7)]: { Right: 5 },
    [daysBefore(29)]: { Mixed: 2 },
    [daysBefore(30)]: { Right: 100 },
    // Counted before the clock was set back: never shown as part of today's windows.
    [daysBefore(-1)]: { Left: 100 },
  };

  // Seven days are ages 0 to 6, so the Right 5 at age 7 is left out: 2 + 1 = 3. Thirty days are
  // ages 0 to 29: 2 + 1 + 5 + 2 = 10.
  it.each<[number, number, Partial<Record<BiasLabel, number>>]>([
    [7, 3, { Left: 1, 'Lean Left': 1, Center: 1 }],
    [30, 10, { Left: 1, 'Lean Left': 1, Center: 1, Right: 5, Mixed: 2 }],
  ])('the last %i days hold %i articles', (span, total, expected) => {
    const balance = balanceOver(days, TODAY, span);
    expect(balance.total).toBe(total);
    expect(Object.fromEntries(balance.rows.map((row) => [row.label, row.count]))).toEqual(counts(expected));
  });

  // The total is 10, so Right's 5 reads make 50 percent. A rating without reads keeps its row,
  // with share 0.
  it('gives each rating its share in whole percent, in the order of the ratings', () => {
    const balance = balanceOver(days, TODAY, 30);
    expect(balance.rows.map((row) => [row.label, row.share])).toEqual([
      ['Left', 10],
      ['Lean Left', 10],
      ['Center', 10],
      ['Lean Right', 0],
      ['Right', 50],
      ['Mixed', 20],
    ]);
  });

  // A group must hold strictly more than half. Right 1 + Lean Right 2 is 3 of 5, and 6 > 5, so it
  // leads; Left 1 against Right 1 gives 2 > 2, which fails, so the result is 'spread'.
  it.each<[Partial<Record<BiasLabel, number>>, Leaning]>([
    [{}, 'none'],
    [{ Left: 1, 'Lean Left': 1, Center: 1 }, 'left'],
    [{ Right: 1, 'Lean Right': 2, Left: 2 }, 'right'],
    [{ Center: 3, Left: 1 }, 'center'],
    [{ Mixed: 2, Center: 1 }, 'mixed'],
    [{ Left: 1, Right: 1 }, 'spread'],
    [{ Left: 1, Center: 1, Right: 1 }, 'spread'],
  ])('%o leans %s', (partial, leaning) => {
    expect(leaningOf(counts(partial))).toBe(leaning);
  });

  it.each<[Leaning, string]>([
    ['left', 'Most of what you read this week came from the left.'],
    ['right', 'Most of what you read this week came from the right.'],
    ['spread', 'What you read this week was spread across the spectrum, with no side above half.'],
    ['none', 'Nothing read this week.'],
  ])('says %s as "%s"', (leaning, text) => {
    expect(leaningText(leaning, 'this week')).toBe(text);
  });
});

describe('reading balance slice', () => {
  // Both ways of clearing must end in the same initial state.
  it.each([
    ['the balance screen clears it', clearReadingBalance()],
    ['the reader empties the stored cache', localDataCleared()],
  ])('counts an opened article on the day it was opened, and empties when %s', (_when, clearing) => {
    const opened = new Date(2026, 11, 24, 9);
    let state = readingBalanceReducer(undefined, articleRead('Lean Left', opened));
    state = readingBalanceReducer(state, articleRead('Lean Left', opened));
    expect(state.days).toEqual({ '2026-12-24': { 'Lean Left': 2 } });
    expect(readingBalanceReducer(state, clearing)).toEqual(initialState);
  });

  it('leaves the state as it was for an unrated article', () => {
    const state = readingBalanceReducer(undefined, articleRead('Left'));
    // Keeping the same state object means selectors see no change after a read that was not
    // counted.
    expect(readingBalanceReducer(state, articleRead(''))).toBe(state);
  });
});
