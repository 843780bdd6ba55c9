import type { NewsSource } from './types';

export type SourceSection = { title: string; data: NewsSource[] };

/** Where a record without a usable title is filed. */
export const UNTITLED_SECTION = '#';

/** The heading a title is filed under: its first character, upper-cased where that stays one character. */
export function sectionKey(title: unknown): string {
  if (typeof title !== 'string' || title === '') return UNTITLED_SECTION;
  const first = String.fromCodePoint(title.codePointAt(0) as number);
  const upper = first.toUpperCase();
  // Some letters grow when upper-cased ('ß' → 'SS'); a heading is one character.
  return [...upper].length === 1 ? upper : first;
}

/** A list's distinct headings, and for each record the number of its heading. */
export type Headings = { titles: string[]; ids: Int32Array };

export function headingsOf(list: readonly NewsSource[]): Headings {
  const numbers = new Map<string, number>();
  const titles: string[] = [];
  const ids = new Int32Array(list.length);
  for (let row = 0; row < list.length; row += 1) {
    const key = sectionKey(list[row].title);
    let id = numbers.get(key);
    if (id === undefined) {
      id = titles.push(key) - 1;
      numbers.set(key, id);
    }
    ids[row] = id;
  }
  return { titles, ids };
}

const DIGITS = '0123456789';
const isDigit = (section: SourceSection) => DIGITS.includes(section.title);

/**
 * Cuts a list into sections in one pass, `ids[row]` numbering the heading of
 * `list[row]` in `titles`: digit sections first, in digit order, then the
 * others in the order they are first met.
 */
export function groupSections(
  list: readonly NewsSource[],
  ids: ArrayLike<number>,
  titles: readonly string[],
): SourceSection[] {
  const buckets: NewsSource[][] = new Array<NewsSource[]>(titles.length);
  const met: SourceSection[] = [];
  for (let row = 0; row < list.length; row += 1) {
    const id = ids[row];
    const data = buckets[id];
    if (data) data.push(list[row]);
    else {
      buckets[id] = [list[row]];
      met.push({ title: titles[id], data: buckets[id] });
    }
  }
  const digits = met.filter(isDigit).sort((a, b) => (a.title < b.title ? -1 : 1));
  return digits.length === 0 ? met : [...digits, ...met.filter((section) => !isDigit(section))];
}

/** Cuts a list into letter sections; digit sections come first, in digit order. */
export function sectionSources(list: readonly NewsSource[]): SourceSection[] {
  const { titles, ids } = headingsOf(list);
  return groupSections(list, ids, titles);
}
