/** Node micro-benchmarks of the Bias tab's selectors and its page append, on large held lists. */
import { performance } from 'node:perf_hooks';

import { FETCH_BIAS_SUCCESS, fetchBias } from '../../src/bias/actions';
import { biasReducer, initialState } from '../../src/bias/reducer';
import { searchSelector, sectionedSources, sourceIndexSelector } from '../../src/bias/selectors';
import type { BiasState, NewsSource } from '../../src/bias/types';

/** A list of `size` distinct records made from the service's records (ids and titles varied past the first copy). */
export function scaleRecords(records: readonly NewsSource[], size: number): NewsSource[] {
  const scaled: NewsSource[] = [];
  for (let index = 0; index < size; index += 1) {
    const copy = Math.floor(index / records.length);
    const base = records[index % records.length];
    scaled.push(
      copy === 0 ? base : { ...base, nid: `${String(base.nid)}-${copy}`, title: `${base.title} ${copy}` },
    );
  }
  return scaled;
}

// What a user types and deletes: every step gives the selectors a new term.
const TERMS = ['h', 'ha', 'h', '', 'm', 'mo', 'm', '', 't', 'tr', 't', ''];

/**
 * Mean milliseconds of one keystroke's selector work (a new term over the held
 * list). What the list alone decides (its index: headings, sections, search
 * text) is made once before the clock starts, as the list does not change
 * while the user types; everything that depends on the term is computed afresh.
 */
export function keystrokeCost(list: readonly NewsSource[], iterations: number): number {
  const base: BiasState = { ...initialState, bias: list as NewsSource[], filter: 'all' };
  sectionedSources({ ...base, searchTerm: TERMS[0] });
  let sink = 0;
  const before = searchSelector.recomputations();
  const indexedBefore = sourceIndexSelector.recomputations();
  const start = performance.now();
  for (let index = 0; index < iterations; index += 1) {
    const state = { ...base, searchTerm: TERMS[index % TERMS.length] };
    // The selectors keep every earlier answer; a keystroke's cost is the work without them.
    for (const selector of [searchSelector, sectionedSources]) {
      selector.clearCache();
      selector.memoizedResultFunc.clearCache();
    }
    sink += sectionedSources(state).length + searchSelector(state).length;
  }
  const elapsed = performance.now() - start;
  if (sink < 0) throw new Error('unreachable');
  // Guards the measurement itself: every iteration must have computed afresh, on the one index.
  if (searchSelector.recomputations() - before < iterations)
    throw new Error('The selector answered from its cache');
  if (sourceIndexSelector.recomputations() !== indexedBefore)
    throw new Error('The list was indexed again while typing');
  return elapsed / iterations;
}

/**
 * Mean milliseconds of folding one page of 20 new records into `held` records,
 * each page onto the list the one before it made, as the screen pages on. One
 * page is folded before the clock starts: the held list the app restores from
 * storage is indexed once, on its first page.
 */
export function appendCost(held: readonly NewsSource[], iterations: number): number {
  const pageOf = (page: number) =>
    Array.from({ length: 20 }, (_, row) => ({
      nid: `new-${page}-${row}`,
      title: `Added Outlet ${page}-${row}`,
      bias: 'Center',
    }));
  const fold = (state: BiasState, page: number) =>
    biasReducer(state, { type: FETCH_BIAS_SUCCESS, payload: pageOf(page), action: fetchBias() });
  let state = fold({ ...initialState, bias: held as NewsSource[], filter: 'all' }, -1);
  const pages = Array.from({ length: iterations }, (_, page) => page);
  const start = performance.now();
  for (const page of pages) state = fold(state, page);
  const elapsed = performance.now() - start;
  if (state.bias.length !== held.length + 20 * (iterations + 1))
    throw new Error('The append did not add the pages');
  return elapsed / iterations;
}

export type SelectorRuns = { keystroke2k: number[]; keystroke20k: number[]; append20k: number[] };

export function measureSelectors(
  records: readonly NewsSource[],
  runs: number,
  warmUp: boolean,
): SelectorRuns {
  const list2k = scaleRecords(records, 2000);
  const list20k = scaleRecords(records, 20000);
  const result: SelectorRuns = { keystroke2k: [], keystroke20k: [], append20k: [] };
  for (let run = warmUp ? -1 : 0; run < runs; run += 1) {
    const k2 = keystrokeCost(list2k, 240);
    const k20 = keystrokeCost(list20k, 48);
    const append = appendCost(list20k, 40);
    if (run < 0) continue;
    result.keystroke2k.push(k2);
    result.keystroke20k.push(k20);
    result.append20k.push(append);
  }
  return result;
}
