import { createSelector } from 'reselect';

import { normalize } from '../core/strings';
import { indexSources, matchingSources, sectionsOf } from './sourceIndex';
import { isBlankTerm } from './terms';
import type { BiasState, NewsSource } from './types';

export { sectionSources, UNTITLED_SECTION, type SourceSection } from './sections';

const EMPTY: NewsSource[] = [];

function activeList(state: BiasState): NewsSource[] {
  const list = state.filter === 'featured' ? state.featuredBias : state.bias;
  return Array.isArray(list) ? list : EMPTY;
}

/**
 * The active list's index. It depends on the list alone, so it is made once
 * per list (each page, each filter) and typing only reads it.
 */
export const sourceIndexSelector = createSelector([activeList], indexSources);

/** The records the Bias tab shows for the current filter, term and search reply. */
export const searchSelector = createSelector(
  [sourceIndexSelector, (state: BiasState) => state.searchResults, (state: BiasState) => state.searchTerm],
  (index, searchResults, searchTerm): NewsSource[] => {
    const source = index.list as NewsSource[];
    if (isBlankTerm(searchTerm)) return source;
    // The service has applied the filter already.
    if (Array.isArray(searchResults)) return searchResults;
    const term = searchTerm as string;
    const local = matchingSources(index, normalize(term));
    if (local.length > 0 || term.trim().length < 2 || searchResults != null) return local;
    // Keep the whole list in view until the service answers a longer term.
    return source;
  },
);

/** The shown records in letter sections; digit sections come first, in digit order. */
export const sectionedSources = createSelector([searchSelector, sourceIndexSelector], (shown, index) =>
  sectionsOf(index, shown),
);
