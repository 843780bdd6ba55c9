/*
 * Checks the path from raw samples to a printed result, on fixed numbers. Samples are reduced to a
 * summary, the summary's median is judged against a budget, and the resulting row is printed as a
 * short text or as a line of a Markdown table. Much of it guards the cases where a plain
 * calculation would mislead: failed runs, no runs at all, and runs that measured the wrong thing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { figure, judge, type Budget } from '../lib/budgets';
import { markdownTable, resultText } from '../lib/report';
import { repeat, summarize } from '../lib/stats';

describe('summarize', () => {
  // The expected spreads fit quartiles interpolated between neighbours: 10, 20, 30 has them at 15
  // and 25, so 10 apart; 1 to 4 has them at 1.75 and 3.25, so 1.5 apart.
  const cases: { name: string; samples: number[]; median: number; iqr: number; runs: number }[] = [
    { name: 'odd count, unsorted', samples: [30, 10, 20], median: 20, iqr: 10, runs: 3 },
    { name: 'even count takes the middle mean', samples: [4, 1, 3, 2], median: 2.5, iqr: 1.5, runs: 4 },
    {
      name: 'failed runs (NaN) are left out, not counted as zero',
      samples: [5, NaN, 7, 6],
      median: 6,
      iqr: 1,
      runs: 3,
    },
  ];
  for (const { name, samples, median, iqr, runs } of cases) {
    it(name, () => {
      const summary = summarize(samples);
      assert.equal(summary.median, median);
      assert.equal(summary.iqr, iqr);
      assert.equal(summary.runs, runs);
      // The filter is needed because Math.min returns NaN as soon as one argument is NaN.
      assert.equal(summary.min, Math.min(...samples.filter(Number.isFinite)));
    });
  }

  it('reports no runs instead of inventing a number when nothing was measured', () => {
    // Infinity counts as a failed run too, so neither sample is left.
    const summary = summarize([NaN, Infinity]);
    assert.equal(summary.runs, 0);
    assert.ok(Number.isNaN(summary.median));
  });
});

describe('repeat', () => {
  it('drops the warm-up run and keeps the measured ones in order', async () => {
    const seen: number[] = [];
    const results = await repeat(3, true, async (run) => {
      seen.push(run);
      return run * 10;
    });
    // The warm-up run is told apart by its number, -1; its result, -10, must be missing from the
    // list below.
    assert.deepEqual(seen, [-1, 0, 1, 2]);
    assert.deepEqual(results, [0, 10, 20]);
  });
});

describe('judge', () => {
  // A value equal to its limit passes, for both kinds of budget. The miss is a positive distance
  // on whichever side is wrong: 1500 over 1200 gives 300, and 48 under 90 gives 42.
  const cases: { value: number; budget: Budget; pass: boolean; miss: number }[] = [
    { value: 1200, budget: { kind: 'max', limit: 1200 }, pass: true, miss: 0 },
    { value: 1500, budget: { kind: 'max', limit: 1200 }, pass: false, miss: 300 },
    { value: 90, budget: { kind: 'min', limit: 90 }, pass: true, miss: 0 },
    { value: 48, budget: { kind: 'min', limit: 90 }, pass: false, miss: 42 },
    { value: 1, budget: { kind: 'max', limit: 0 }, pass: false, miss: 1 },
  ];
  for (const { value, budget, pass, miss } of cases) {
    it(`${value} against ${budget.kind} ${budget.limit}`, () => {
      const verdict = judge(value, budget);
      assert.equal(verdict.pass, pass);
      assert.equal(verdict.miss, miss);
    });
  }
});

describe('report rows', () => {
  const base = { id: 'x', group: 'G', label: 'A | B', unit: 'ms', method: 'm' };

  it('judges the median, not the best run', () => {
    // The median is 90, which is 40 over the limit of 50, and 40 / 50 is 80 %. The best run, 10,
    // would have passed.
    const row = figure({ ...base, samples: [10, 90, 100], budget: { kind: 'max', limit: 50 } });
    assert.equal(resultText(row), 'FAIL by 40 ms (80 %)');
  });

  it('marks a budgeted figure without runs as not measured rather than passed', () => {
    const row = figure({ ...base, samples: [], budget: { kind: 'max', limit: 50 } });
    assert.equal(resultText(row), 'NOT MEASURED');
  });

  it('fails a figure whose runs measured the wrong screen, whatever the good runs scored', () => {
    const row = figure({
      ...base,
      unit: '',
      samples: [95, 96],
      invalidRuns: { count: 1, why: 'never asked for /stories' },
      budget: { kind: 'min', limit: 90 },
    });
    // The invalid run is kept out of the summary, but joins the total in the text: 2 + 1 = 3.
    assert.equal(row.summary.runs, 2);
    assert.equal(row.verdict?.pass, false);
    assert.equal(resultText(row), 'FAIL: 1 of 3 runs never asked for /stories');
  });

  it('keeps table cells from breaking the Markdown table', () => {
    const table = markdownTable([figure({ ...base, samples: [1, 2, 3] })]);
    const row = table.split('\n')[2];
    assert.match(row, /A \\\| B/);
    // Splits at unescaped pipes only. Ten pieces mean nine such pipes; the one in the label would
    // make an eleventh piece if it were left unescaped.
    assert.equal(row.split(/(?<!\\)\|/).length, 10);
  });
});
