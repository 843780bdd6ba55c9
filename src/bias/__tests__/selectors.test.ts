/*
 * Checks what the bias selectors hand to the list for a given slice of state. `searchSelector`
 * chooses the rows from the filter, the term and any service answer, and `sectionedSources` cuts
 * those same rows into headed sections. The first two suites use small hand-written tables, while
 * the last one compares typed searches with results worked out from scratch. The selectors are
 * memoised and shared by the whole module, so caching is tested by reference or by the change in a
 * counter, not by an absolute count.
 */
import { normalize } from '../../core/strings';
import { sliceWith, source, titles } from '../__fixtures__/sources';
import { initialState } from '../reducer';
import {
  searchSelector,
  sectionedSources,
  sectionSources,
  sourceIndexSelector,
  UNTITLED_SECTION,
} from '../selectors';
import type { BiasState, NewsSource } from '../types';

/**
 * Harbor Gazette is in both lists, Prairie Signal only in the featured one, so the titles that
 * come back show which list was read. With the term "r", for instance, Lévis Courier would match
 * too, and its absence proves that the featured list alone was searched.
 */
const all = [source('1', 'Le Monde Civique'), source('2', 'Lévis Courier'), source('3', 'Harbor Gazette')];
const featured = [source('3', 'Harbor Gazette'), source('4', 'Prairie Signal')];
const base = sliceWith(initialState, { bias: all, featuredBias: featured });

describe('searchSelector', () => {
  type Case = { name: string; slice: Partial<BiasState>; expected: string[] };
  // Each case overrides only the fields it names. `searchResults` starts as null, meaning no
  // answer yet, which differs from an empty array: "qz" with null keeps all three titles, "qz"
  // with [] shows none. The length of the term matters as well, since "x" matches nothing and
  // gives an empty list at once, while the two letters of "qz" wait for the service.
  const cases: Case[] = [
    {
      name: 'featured filter, no term: the featured list',
      slice: { filter: 'featured' },
      expected: ['Harbor Gazette', 'Prairie Signal'],
    },
    {
      name: 'all filter, no term: the whole list',
      slice: { filter: 'all' },
      expected: ['Le Monde Civique', 'Lévis Courier', 'Harbor Gazette'],
    },
    {
      name: 'a blank term ignores stale results',
      slice: { filter: 'all', searchTerm: '   ', searchResults: [featured[1]] },
      expected: ['Le Monde Civique', 'Lévis Courier', 'Harbor Gazette'],
    },
    {
      name: 'accents and case are ignored on both sides',
      slice: { filter: 'all', searchTerm: ' LÉ ' },
      expected: ['Le Monde Civique', 'Lévis Courier'],
    },
    {
      name: 'a plain term finds an accented title',
      slice: { filter: 'all', searchTerm: 'levis' },
      expected: ['Lévis Courier'],
    },
    {
      name: 'the local filter works on the active list only',
      slice: { filter: 'featured', searchTerm: 'r' },
      expected: ['Harbor Gazette', 'Prairie Signal'],
    },
    {
      name: 'one letter matching nothing gives nothing',
      slice: { filter: 'all', searchTerm: 'x' },
      expected: [],
    },
    {
      name: 'two letters matching nothing keep the list until the service answers',
      slice: { filter: 'all', searchTerm: 'qz' },
      expected: ['Le Monde Civique', 'Lévis Courier', 'Harbor Gazette'],
    },
    {
      name: 'an empty service answer is the answer',
      slice: { filter: 'all', searchTerm: 'qz', searchResults: [] },
      expected: [],
    },
    {
      name: 'service results win over the local filter and the filter',
      slice: { filter: 'featured', searchTerm: 'le', searchResults: [all[0]] },
      expected: ['Le Monde Civique'],
    },
    {
      name: 'a list that is not a list gives nothing',
      slice: { filter: 'all', bias: undefined as unknown as [] },
      expected: [],
    },
  ];

  // Titles are compared as an ordered array, so a wrong order or a repeated row fails as surely as
  // a missing one.
  it.each(cases)('$name', ({ slice, expected }) => {
    expect(titles(searchSelector(sliceWith(base, slice)))).toEqual(expected);
  });

  // `toBe` compares references: an equal but newly built array would fail, and would also make
  // consumers that compare by reference update for nothing.
  it('computes again only when a field it reads changes', () => {
    const slice = sliceWith(base, { filter: 'all', searchTerm: 'le' });
    const first = searchSelector(slice);
    // The spread makes a new slice object, so the result can stay the same only if the cache is
    // keyed on the fields read and not on the slice itself.
    expect(searchSelector({ ...slice, loading: true, biasDetails: { path: '/x' } })).toBe(first);
    // "le" matches two titles and "lev" only Lévis Courier, so the cached array can't serve here.
    expect(searchSelector({ ...slice, searchTerm: 'lev' })).not.toBe(first);
  });
});

describe('sectionedSources', () => {
  // The filter has to be set to "all", because the initial state shows the featured list, which is
  // empty here. Sections are reduced to pairs of heading and titles to keep the tables short.
  const sectionsOf = (list: ReturnType<typeof source>[]) =>
    sectionedSources(sliceWith(initialState, { filter: 'all', bias: list })).map((section) => [
      section.title,
      titles(section.data),
    ]);

  // Headings follow two orders at once: digits are sorted and moved to the front, letters stay as
  // first met. In the second case Z is met before A, and 9 before 0, yet the result is 0, 9, Z, A.
  // Inside a section the records keep the order of the list.
  it.each<{ name: string; list: string[]; expected: [string, string[]][] }>([
    {
      name: 'digits first in digit order, then letters as first met, case folded',
      list: ['Beacon Daily', 'bay times', '3 Rivers Post', 'Bugle', '1st Street Journal'],
      expected: [
        ['1', ['1st Street Journal']],
        ['3', ['3 Rivers Post']],
        ['B', ['Beacon Daily', 'bay times', 'Bugle']],
      ],
    },
    {
      name: 'letters keep the order they were met, not the alphabet',
      list: ['Zenith', 'apex', '9 News', 'Zulu', '0 Hour'],
      expected: [
        ['0', ['0 Hour']],
        ['9', ['9 News']],
        ['Z', ['Zenith', 'Zulu']],
        ['A', ['apex']],
      ],
    },
    {
      name: 'accented and untitled records have sections of their own',
      list: ['élan', 'Echo', '', 'Élite'],
      expected: [
        ['É', ['élan', 'Élite']],
        ['E', ['Echo']],
        [UNTITLED_SECTION, ['']],
      ],
    },
    { name: 'an empty list gives no sections', list: [], expected: [] },
  ])('$name', ({ list, expected }) => {
    // The position serves as the id, which keeps ids distinct even where titles are empty.
    expect(sectionsOf(list.map((title, i) => source(String(i), title)))).toEqual(expected);
  });

  // Upper-casing "ß" gives "SS", which would be a heading of two characters. The script letter is
  // one code point stored as two UTF-16 units, so the titles are spread before counting:
  // `title.length` would report 2 for it.
  it('every heading is one character, even where upper-casing grows it', () => {
    const sections = sectionsOf([source('1', 'ßtraße'), source('2', '𝒜stral')]);
    expect(sections.map(([title]) => [...title].length)).toEqual([1, 1]);
  });

  // A change to `loading` must return the very same sections, while a new `bias` array must lead
  // to new ones.
  it('is memoised on the list it shows', () => {
    const slice = sliceWith(initialState, { filter: 'all', bias: [source('1', 'Bugle')] });
    const first = sectionedSources(slice);
    expect(sectionedSources({ ...slice, loading: true })).toBe(first);
    expect(sectionedSources({ ...slice, bias: [...slice.bias, source('2', 'Apex')] })).not.toBe(first);
  });

  it('cuts a long list with work that grows with its length, not its square', () => {
    // Work is counted, not timed, so a busy machine cannot change the answer: every read of
    // the list or of a record is one step.
    const steps = (n: number) => {
      let reads = 0;
      // The proxy's `get` trap fires on every property read, including `length`, indexes and
      // method lookups. Both the list and its records are wrapped, so neither walking the array
      // nor reading titles escapes the count.
      const counted = <T extends object>(target: T): T =>
        new Proxy(target, {
          get(object, key, receiver) {
            reads += 1;
            return Reflect.get(object, key, receiver);
          },
        });
      // First letters cycle through A to Z, so record 27 is titled "B27". Both sizes therefore
      // give 26 sections, and only the number of records differs between the two runs.
      const bias = counted(
        Array.from({ length: n }, (_, i) =>
          counted(source(String(i), `${String.fromCharCode(65 + (i % 26))}${i}`)),
        ),
      );
      // Calls the plain function and not the memoised selector, so no cached result can hide work.
      sectionSources(bias);
      return reads;
    };
    const small = steps(5000);
    const large = steps(40000);
    // Eight times the records: a single pass takes eight times the steps, a quadratic walk 64 times.
    expect(large / small).toBeLessThan(12);
  });
});

describe('a keystroke over an indexed list', () => {
  // Several titles are here for their edges: an empty one, one with a line break inside, and
  // "Two\nLines" directly before "Harbor Lights". That last pair would produce a false match for
  // "s\nh" if titles were searched as one text joined by line breaks.
  const list = [
    'Zenith Post Wire',
    'apex Times',
    'Élan Civique',
    'echo Harbor',
    '3 Rivers Post',
    'ßtadt Blatt',
    '',
    'Zulu Times',
    '1st Street Journal',
    'Two\nLines',
    'Harbor Lights',
  ].map((title, i) => source(String(i), title));
  // The case's slice is spread last, so it can replace any default, the list included.
  const sectionsFor = (slice: Partial<BiasState>) =>
    sectionedSources(sliceWith(initialState, { filter: 'all', bias: list, ...slice })).map((section) => [
      section.title,
      titles(section.data),
    ]);

  // Section order comes from the matches, not from the full list: "TIMES" finds apex Times before
  // Zulu Times, giving A then Z, although Zenith puts Z first in the whole list. A term without a
  // match, such as "s\nh", falls back to every record. Service replies are shown as they come, so
  // Zenith Post Wire stays under "zu" without containing it, and the list's own records in reverse
  // give H before E.
  it.each<{ name: string; slice: Partial<BiasState>; expected: [string, string[]][] }>([
    {
      name: 'a match keeps the order its own sections are met in, not the whole list’s',
      slice: { searchTerm: 'TIMES' },
      expected: [
        ['A', ['apex Times']],
        ['Z', ['Zulu Times']],
      ],
    },
    {
      name: 'accents and case are ignored, the heading keeps the title’s letter',
      slice: { searchTerm: ' éch ' },
      expected: [['E', ['echo Harbor']]],
    },
    {
      name: 'digits come first in digit order within a match',
      slice: { searchTerm: 'st' },
      expected: [
        ['1', ['1st Street Journal']],
        ['3', ['3 Rivers Post']],
        ['Z', ['Zenith Post Wire']],
      ],
    },
    {
      name: 'a letter that grows when upper-cased heads its own section',
      slice: { searchTerm: 'ßT' },
      expected: [['ß', ['ßtadt Blatt']]],
    },
    {
      name: 'a term that normalises to nothing matches every record',
      slice: { searchTerm: '\u0301' },
      expected: [
        ['1', ['1st Street Journal']],
        ['3', ['3 Rivers Post']],
        ['Z', ['Zenith Post Wire', 'Zulu Times']],
        ['A', ['apex Times']],
        ['É', ['Élan Civique']],
        ['E', ['echo Harbor']],
        ['ß', ['ßtadt Blatt']],
        [UNTITLED_SECTION, ['']],
        ['T', ['Two\nLines']],
        ['H', ['Harbor Lights']],
      ],
    },
    {
      name: 'a term holding a line break matches inside one title only',
      slice: { searchTerm: 'o\nl' },
      expected: [['T', ['Two\nLines']]],
    },
    {
      name: 'no match runs from the end of one title into the next',
      slice: { searchTerm: 's\nh', searchResults: null },
      expected: [
        ['1', ['1st Street Journal']],
        ['3', ['3 Rivers Post']],
        ['Z', ['Zenith Post Wire', 'Zulu Times']],
        ['A', ['apex Times']],
        ['É', ['Élan Civique']],
        ['E', ['echo Harbor']],
        ['ß', ['ßtadt Blatt']],
        [UNTITLED_SECTION, ['']],
        ['T', ['Two\nLines']],
        ['H', ['Harbor Lights']],
      ],
    },
    {
      name: 'the last title matches',
      slice: { searchTerm: 'lights' },
      expected: [['H', ['Harbor Lights']]],
    },
    {
      name: 'a service reply is cut by its own titles',
      slice: {
        searchTerm: 'zu',
        searchResults: [source('90', 'zulu Daily'), source('0', 'Zenith Post Wire')],
      },
      expected: [['Z', ['zulu Daily', 'Zenith Post Wire']]],
    },
    {
      name: 'a service reply holding the list’s own records out of order',
      slice: { searchTerm: 'ha', searchResults: [list[10], list[3]] },
      expected: [
        ['H', ['Harbor Lights']],
        ['E', ['echo Harbor']],
      ],
    },
  ])('$name', ({ slice, expected }) => {
    expect(sectionsFor(slice)).toEqual(expected);
  });

  // What a keystroke computed before the list was indexed: every record's title
  // normalised and compared, then the matches cut into sections, both from scratch.
  const matchesOf = (records: NewsSource[], term: string) =>
    records.filter((record) => normalize(record.title).includes(normalize(term)));

  // Stepping the second word by 7 pairs each of the nine stems with one fixed partner: record 1 is
  // "héron Ünity 1". The number at the end makes every title unique and gives the digit terms
  // something to find.
  const many = Array.from({ length: 600 }, (_, i) => {
    const stems = ['Harbor', 'héron', 'Mosaic', 'mœurs', 'Tribune', 'TRÉSOR', '9 Lives', 'Ünity', 'über'];
    return source(String(i), `${stems[i % stems.length]} ${stems[(i * 7) % stems.length]} ${i}`);
  });
  // The terms mix case, accents and digits. "r 1" and "bor h" run across a space, and "zz" matches
  // nothing, which exercises the fallback to the whole list.
  const terms = ['h', 'ha', 'HÉ', 'e', 'mo', 'MŒ', 'tr', 'tré', 'u', 'ü', '9', '1', 'r 1', 'bor h', 'zz'];

  it.each(terms)('typing %p gives the matches and their sections worked out directly', (term) => {
    const slice = sliceWith(initialState, { filter: 'all', bias: many, searchTerm: term });
    const matches = matchesOf(many, term);
    // Two letters matching nothing keep the whole list until the service answers.
    const shown = matches.length === 0 && term.trim().length >= 2 ? many : matches;
    expect(searchSelector(slice)).toEqual(shown);
    // The expected sections are cut afresh from the expected rows, so any shortcut through the
    // index must agree with the plain path in headings, order and content.
    expect(sectionedSources(slice)).toEqual(sectionSources(shown));
  });

  it('indexes a list once while the user types over it', () => {
    const slice = sliceWith(initialState, { filter: 'all', bias: many });
    sectionedSources(slice);
    // The counter is cumulative and earlier tests have already moved it, so it is read after a
    // first call on this list and only the difference is checked.
    const indexed = sourceIndexSelector.recomputations();
    // Each spread keeps the same `bias` reference, so typing alone must not trigger indexing.
    for (const term of terms) sectionedSources({ ...slice, searchTerm: term });
    expect(sourceIndexSelector.recomputations()).toBe(indexed);
    // A new array with one more record must cost exactly one new index.
    sectionedSources({ ...slice, bias: [...many, source('x', 'Harbor New')], searchTerm: 'h' });
    expect(sourceIndexSelector.recomputations()).toBe(indexed + 1);
  });
});
