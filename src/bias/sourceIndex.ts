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

/** The records whose normalised title holds `needle` (itself normalised), in the list's order. */
export function matchingSources(index: SourceIndex, needle: string): NewsSource[] {
  const { list } = index;
  const { text, starts } = index.searchText();
  const titleAt = (row: number) => text.slice(starts[row], starts[row + 1] - 1);
  // Only a needle holding the separator could match across two titles.
  if (needle.includes(SEPARATOR)) return list.filter((_, row) => titleAt(row).includes(needle));
  if (needle === '') return list.slice();
  // One search along the whole text, which is far quicker than one per title.
  const matches: NewsSource[] = [];
  let row = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, starts[row + 1])) {
    while (starts[row + 1] <= at) row += 1;
    matches.push(list[row]);
  }
  return matches;
}

/**
 * The heading numbers of `shown` when it is records picked from the list in
 * its order (what a local match is), found in one walk along the list; null
 * when it is not (a service reply).
 */
function idsAlong(index: SourceIndex, shown: readonly NewsSource[]): number[] | null {
  const { list, headings } = index;
  const ids: number[] = [];
  let position = 0;
  for (let row = 0; row < shown.length; row += 1) {
    while (position < list.length && list[position] !== shown[row]) position += 1;
    if (position === list.length) return null;
    ids.push(headings.ids[position]);
    position += 1;
  }
  return ids;
}

/** The sections of `shown`: the list itself, records picked from it, or a service reply. */
export function sectionsOf(index: SourceIndex, shown: readonly NewsSource[]): SourceSection[] {
  if (shown === index.list) return index.sections;
  const ids = idsAlong(index, shown);
  return ids ? groupSections(shown, ids, index.headings.titles) : sectionSources(shown);
}
