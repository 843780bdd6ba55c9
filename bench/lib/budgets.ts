import { summarize, type Summary } from './stats';

/** A limit a figure must stay within: `max` figures must not exceed it, `min` figures must reach it. */
export type Budget = { limit: number; kind: 'max' | 'min' };

export type Verdict = {
  pass: boolean;
  /** How far past the limit the median is, in the figure's unit (0 when it passes). */
  miss: number;
  /** The miss as a share of the limit (0.25 = 25 % over). */
  missShare: number;
  /** Set when runs measured the wrong thing: the figure fails whatever its median. */
  invalid?: string;
};

export function judge(value: number, budget: Budget): Verdict {
  const over = budget.kind === 'max' ? value - budget.limit : budget.limit - value;
  const miss = over > 0 ? over : 0;
  return {
    pass: miss === 0,
    miss,
    missShare: budget.limit === 0 ? (miss > 0 ? Infinity : 0) : miss / Math.abs(budget.limit),
  };
}

/** One line of the report: what was measured, its runs and, when it has one, its budget. */
export type Figure = {
  id: string;
  group: string;
  /** Where the figure was taken: the app host, the static host, Node, the phones' harness … */
  host?: string;
  label: string;
  unit: string;
  summary: Summary;
  budget?: Budget;
  verdict?: Verdict;
  /** How it was measured, in a sentence. */
  method: string;
  /** Why a budget is missed and the change that would meet it. */
  note?: string;
};

/** Runs that did not measure what the figure names, and why: they are left out and fail the figure. */
export type InvalidRuns = { count: number; why: string };

export function figure(
  fields: Omit<Figure, 'verdict' | 'summary'> & { samples: readonly number[]; invalidRuns?: InvalidRuns },
): Figure {
  const { samples, invalidRuns, ...rest } = fields;
  const summary = summarize(samples);
  if (rest.budget && invalidRuns && invalidRuns.count > 0) {
    const invalid = `${invalidRuns.count} of ${invalidRuns.count + summary.runs} runs ${invalidRuns.why}`;
    return { ...rest, summary, verdict: { pass: false, miss: NaN, missShare: NaN, invalid } };
  }
  return {
    ...rest,
    summary,
    verdict: rest.budget && summary.runs > 0 ? judge(summary.median, rest.budget) : undefined,
  };
}
