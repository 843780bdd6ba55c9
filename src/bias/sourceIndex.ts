import { normalize } from '../core/strings';
import { groupSections, headingsOf, sectionSources, type Headings, type SourceSection } from './sections';
import type { NewsSource } from './types';

/** Normalised titles end to end, `starts[row]` being where a record's begins. */
type SearchText = { text: string; starts: Int32Array };

/**
 * What the Bias tab derives from a list alone: each record's heading, the
 * whole list's sections and, once a search asks for it, the normalised text.
 * A list changes only by replacement (a new page, a new filter), never while
 * the user types, so a keystroke reads these instead of redoing them.
 */
export type SourceIndex = {
  list: readonly NewsSource[];
  headings: Headings;
  sections: SourceSection[];
  searchText: () => SearchText;
};

const SEPARATOR = '\n';

function searchTextOf(list: readonly NewsSource[]): SearchText {
  const titles = list.map((source) => normalize(typeof source.title === 'string' ? source.title : ''));
  const starts = new Int32Array(list.length + 1);
  for (let row = 0; row < titles.length; row += 1) starts[row + 1] = starts[row] + titles[row].length + 1;
  return { text: titles.join(SEPARATOR), starts };
}

export function indexSources(list: readonly NewsSource[]): SourceIndex {
  const headings = headingsOf(list);
  let searchText: SearchText | undefined;
  return {
    list,
    headings,
    sections: groupSections(list, headings.ids, headings.titles),
    // Made on the first search only: paging through the list never needs it.
    searchText: () => (searchText ??= searchTextOf(list)),
  };
}

/** The heading numbers of each list of matches made here, so cutting it into sections needs no search. */
const matchHeadings = new WeakMap<readonly NewsSource[], { index: SourceIndex; ids: number[] }>();

/** The records whose normalised title holds `needle` (itself normalised), in the list's order. */
export function matchingSources(index: SourceIndex, needle: string): NewsSource[] {
  const { list, headings } = index;
  const { text, starts } = index.searchText();
  const matches: NewsSource[] = [];
  const ids: number[] = [];
  const take = (row: number) => {
    matches.push(list[row]);
    ids.push(headings.ids[row]);
  };
  if (needle.includes(SEPARATOR)) {
    // Only a needle holding the separator could match across two titles: each title on its own.
    for (let row = 0; row < list.length; row += 1) {
      if (text.slice(starts[row], starts[row + 1] - 1).includes(needle)) take(row);
    }
  } else if (needle === '') {
    for (let row = 0; row < list.length; row += 1) take(row);
  } else {
    // One search along the whole text, which is far quicker than one per title.
    let row = 0;
    for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, starts[row + 1])) {
      while (starts[row + 1] <= at) row += 1;
      take(row);
    }
  }
  matchHeadings.set(matches, { index, ids });
  return matches;
}

/** The sections of `shown`: the list itself, matches made from it, or a service reply. */
export function sectionsOf(index: SourceIndex, shown: readonly NewsSource[]): SourceSection[] {
  if (shown === index.list) return index.sections;
  const picked = matchHeadings.get(shown);
  return picked?.index === index
    ? groupSections(shown, picked.ids, index.headings.titles)
    : sectionSources(shown);
}
