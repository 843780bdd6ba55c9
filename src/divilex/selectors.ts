import { createSelector } from 'reselect';

import type { RootState } from '@/core/store';
import { normalize } from '@/core/strings';
import { decodeText } from '@/core/text';
import type { DictionarySection, DictionaryTerm } from '@/divilex/types';

const termsOf = (state: RootState) => state.dictionary.terms;
const searchTermOf = (state: RootState) => state.dictionary.searchTerm;

/** Terms whose name, as read, holds the search text; accents and case ignored, in list order. */
export function matchTerms(terms: readonly DictionaryTerm[], searchTerm: string): DictionaryTerm[] {
  if (searchTerm === '') return [...terms];
  const needle = normalize(searchTerm);
  return terms.filter((term) => normalize(decodeText(term.name)).includes(needle));
}

/** Where a term without a name is listed. */
export const NO_INITIAL = '#';

/** The first letter or digit of the name as read: a quoted name is filed under its word. */
function initialOf(name: string): string {
  const text = decodeText(name);
  const first = Array.from(text).find((char) => /[\p{L}\p{N}]/u.test(char)) ?? Array.from(text)[0];
  return first === undefined ? NO_INITIAL : first.toUpperCase();
}

const isDigit = (initial: string) => /^[0-9]$/.test(initial);

/** One section per initial in order of first occurrence; digit sections first, ascending. */
export function sectionTerms(terms: readonly DictionaryTerm[]): DictionarySection[] {
  const sections = new Map<string, DictionaryTerm[]>();
  for (const term of terms) {
    const initial = initialOf(term.name);
    const rows = sections.get(initial);
    if (rows) rows.push(term);
    else sections.set(initial, [term]);
  }
  const all = [...sections].map(([title, data]) => ({ title, data }));
  const digits = all.filter((s) => isDigit(s.title)).sort((a, b) => a.title.localeCompare(b.title));
  return [...digits, ...all.filter((s) => !isDigit(s.title))];
}

export const searchSelector = createSelector([termsOf, searchTermOf], matchTerms);

export const dictionarySelector = createSelector([searchSelector], sectionTerms);
