import { BIAS_LABELS, type BiasLabel, isBiasLabel } from '../ui/bias';
import type { DailyTally, SideCounts } from './types';

/** Days the tally keeps, today included; older days drop off. */
export const KEPT_DAYS = 90;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Days since the epoch of a day key, or NaN for anything else. */
function dayNumber(key: string): number {
  const match = DAY_KEY.exec(key);
  if (!match) return NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** A stored count, also one kept as its text ("3"). */
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isCount(count) ? count : undefined;
}

/**
 * The days of `days` that lie in the `span` days ending with `today`, plus
 * only counts that make sense: a stored tally from an older build or a clock
 * set back cannot grow the entry past its bound.
 */
export function keepDays(days: DailyTally, today: string, span: number = KEPT_DAYS): DailyTally {
  const last = dayNumber(today);
  const kept: DailyTally = {};
  for (const [key, counts] of Object.entries(days)) {
    const number = dayNumber(key);
    if (!(last - number < span && number <= last) || counts === null || typeof counts !== 'object') continue;
    const clean: SideCounts = {};
    for (const label of BIAS_LABELS) {
      const count = countOf((counts as Record<string, unknown>)[label]);
      if (count !== undefined) clean[label] = count;
    }
    if (Object.keys(clean).length > 0) kept[key] = clean;
  }
  return kept;
}

/** The latest of `day` and the days held: a clock set back must not throw away newer counts. */
function newestDay(days: DailyTally, day: string): string {
  return Object.keys(days).reduce((newest, key) => (dayNumber(key) > dayNumber(newest) ? key : newest), day);
}

/** Counts one opened article of `bias` on `day`; an unrated article is not counted. */
export function addRead(days: DailyTally, day: string, bias: unknown): DailyTally {
  if (!isBiasLabel(bias) || Number.isNaN(dayNumber(day))) return days;
  const counts = days[day] ?? {};
  const next = { ...days, [day]: { ...counts, [bias]: (counts[bias] ?? 0) + 1 } };
  return keepDays(next, newestDay(next, day));
}

export type BalanceRow = { label: BiasLabel; count: number; share: number };

export type Balance = { total: number; rows: BalanceRow[]; leaning: Leaning };

export type Leaning = 'left' | 'center' | 'right' | 'mixed' | 'spread' | 'none';

/** Which way a window leans: a group (both left ratings, both right ratings) holding more than half. */
export function leaningOf(counts: Record<BiasLabel, number>): Leaning {
  const groups: [Leaning, number][] = [
    ['left', counts.Left + counts['Lean Left']],
    ['center', counts.Center],
    ['right', counts.Right + counts['Lean Right']],
    ['mixed', counts.Mixed],
  ];
  const total = groups.reduce((sum, [, n]) => sum + n, 0);
  if (total === 0) return 'none';
  const leading = groups.find(([, n]) => n * 2 > total);
  return leading ? leading[0] : 'spread';
}

/** The `span` days ending with `today`, summed per rating, with each rating's share in whole percent. */
export function balanceOver(days: DailyTally, today: string, span: number): Balance {
  const sums = Object.fromEntries(BIAS_LABELS.map((label) => [label, 0])) as Record<BiasLabel, number>;
  for (const counts of Object.values(keepDays(days, today, span))) {
    for (const label of BIAS_LABELS) sums[label] += counts[label] ?? 0;
  }
  const total = BIAS_LABELS.reduce((sum, label) => sum + sums[label], 0);
  const rows = BIAS_LABELS.map((label) => ({
    label,
    count: sums[label],
    share: total === 0 ? 0 : Math.round((sums[label] / total) * 100),
  }));
  return { total, rows, leaning: leaningOf(sums) };
}
