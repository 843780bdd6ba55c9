/*
 * Checks how term names are grouped under their initials and how a search text narrows the list.
 * Both work on names as they read, with references decoded, but they treat accents differently:
 * "É" and "E" are separate sections, while a search for "Cafe" also finds "café".
 */
import { matchTerms, NO_INITIAL, sectionTerms } from '@/divilex/selectors';
import type { DictionaryTerm } from '@/divilex/types';

/**
 * Ids count up from "1" in the order given, so a case has to state only names.
 */
const terms = (...names: string[]): DictionaryTerm[] =>
  names.map((name, i) => ({ tid: String(i + 1), name }));
const titles = (list: DictionaryTerm[]) => sectionTerms(list).map((s) => s.title);
const names = (list: DictionaryTerm[]) => list.map((t) => t.name);

/**
 * Each pair is a section title with the names expected under it.
 */
type SectionCase = { given: string[]; sections: [string, string[]][] };

describe('dictionary sections', () => {
  it.each<SectionCase>([
    {
      given: ['apple', 'Zebra', 'avocado', '3 strikes law'],
      sections: [
        ['3', ['3 strikes law']],
        ['A', ['apple', 'avocado']],
        ['Z', ['Zebra']],
      ],
    },
    {
      // Digits ascend; letters keep the order in which they first occur, unsorted.
      given: ['tax', '9/11 truth', 'budget', '1% club', 'Tariff', '2nd amendment'],
      sections: [
        ['1', ['1% club']],
        ['2', ['2nd amendment']],
        ['9', ['9/11 truth']],
        ['T', ['tax', 'Tariff']],
        ['B', ['budget']],
      ],
    },
    {
      // A name is filed by its first letter as read: a quoted name under its word, not "&" or '"'.
      given: ['&quot;woke&quot;', 'éminence', 'elite', 'Wonk', '&amp;', ''],
      sections: [
        ['W', ['&quot;woke&quot;', 'Wonk']],
        ['É', ['éminence']],
        ['E', ['elite']],
        ['&', ['&amp;']],
        [NO_INITIAL, ['']],
      ],
    },
  ])('$given', ({ given, sections }) => {
    // Sections and names are compared as arrays, so their order counts too: "T" comes before "B"
    // here because "tax" is given before "budget".
    expect(sectionTerms(terms(...given)).map((s) => [s.title, names(s.data)])).toEqual(sections);
  });

  it('gives no sections for no terms', () => {
    expect(titles([])).toEqual([]);
  });
});

type SearchCase = { search: string; matches: string[] };

describe('dictionary search', () => {
  const list = terms(
    'café society',
    'Cafeteria Catholic',
    'welfare queen',
    'Mañana policy',
    'O&#039;Reilly factor',
  );

  // Blank text matches everything. Other text is trimmed and may match anywhere in a name, even
  // across a blank, as "fare q" does in "welfare queen".
  it.each<SearchCase>([
    { search: '', matches: names(list) },
    { search: '  ', matches: names(list) },
    { search: 'Cafe', matches: ['café society', 'Cafeteria Catholic'] },
    { search: 'CAFÉ', matches: ['café society', 'Cafeteria Catholic'] },
    { search: '  manana ', matches: ['Mañana policy'] },
    { search: 'fare q', matches: ['welfare queen'] },
    // Names are searched as they read: the reference's letters match nothing.
    { search: "o'reilly", matches: ['O&#039;Reilly factor'] },
    { search: '&#039;', matches: [] },
    { search: '039', matches: [] },
    { search: 'zzz', matches: [] },
  ])('"$search"', ({ search, matches }) => {
    expect(names(matchTerms(list, search))).toEqual(matches);
  });
});
