import { createSelector } from 'reselect';

import { normalize } from '../core/strings';
import { isBlankTerm } from './terms';
import type { BiasState, NewsSource } from './types';

export type SourceSection = { title: string; data: NewsSource[] };

/** Where a record without a usable title is filed. */
export const UNTITLED_SECTION = '#';

const EMPTY: NewsSource[] = [];

// Normalised titles per list: a list only grows by replacement, so a list
// object seen once keeps its titles, and each keystroke costs one pass.
const normalisedTitles = new WeakMap<readonly NewsSource[], string[]>();

function titlesOf(list: readonly NewsSource[]): string[] {
  let titles = normalisedTitles.get(list);
  if (!titles) {
    titles = list.map((source) => normalize(typeof source.title === 'string' ? source.title : ''));
    normalisedTitles.set(list, titles);
  }
  return titles;
}

function localMatches(list: readonly NewsSource[], term: string): NewsSource[] {
  const needle = normalize(term);
  const titles = titlesOf(list);
  return list.filter((_, index) => titles[index].includes(needle));
}

/** The records the Bias tab shows for the current filter, term and search reply. */
export const searchSelector = createSelector(
  [
    (state: BiasState) => state.bias,
    (state: BiasState) => state.featuredBias,
    (state: BiasState) => state.searchResults,
    (state: BiasState) => state.searchTerm,
    (state: BiasState) => state.filter,
  ],
  (bias, featuredBias, searchResults, searchTerm, filter): NewsSource[] => {
    const source = filter === 'featured' ? featuredBias : bias;
    if (!Array.isArray(source)) return EMPTY;
    if (isBlankTerm(searchTerm)) return source;
    // The service has applied the filter already.
    if (Array.isArray(searchResults)) return searchResults;
    const term = searchTerm as string;
    const local = localMatches(source, term);
    if (local.length > 0 || term.trim().length < 2 || searchResults != null) return local;
    // Keep the whole list in view until the service answers a longer term.
    return source;
  },
);

function sectionKey(title: unknown): string {
  if (typeof title !== 'string' || title === '') return UNTITLED_SECTION;
  const first = String.fromCodePoint(title.codePointAt(0) as number);
  const upper = first.toUpperCase();
  // Some letters grow when upper-cased ('ß' → 'SS'); a heading is one character.
  return [...upper].length === 1 ? upper : first;
}

const DIGITS = '0123456789';

/** Cuts a list into letter sections in one pass; digit sections come first, in digit order. */
export function sectionSources(list: readonly NewsSource[]): SourceSection[] {
  const sections = new Map<string, NewsSource[]>();
  for (const source of list) {
    const key = sectionKey(source.title);
    const data = sections.get(key);
    if (data) data.push(source);
    else sections.set(key, [source]);
  }
  const result: SourceSection[] = [];
  for (const digit of DIGITS) {
    const data = sections.get(digit);
    if (data) result.push({ title: digit, data });
  }
  for (const [title, data] of sections) {
    if (!DIGITS.includes(title)) result.push({ title, data });
  }
  return result;
}

export const sectionedSources = createSelector([searchSelector], sectionSources);
