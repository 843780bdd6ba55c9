/*
 * Checks the selectors that turn the topics slice into the lists on screen: the searched or
 * filtered topics, and the articles split by bias. The seed passes through the real reducer once,
 * and tests copy that state with their own term and filter. Selectors receive the slice itself,
 * not the whole store state. Comparisons with `toBe` check that an unrelated change does not
 * produce a new list.
 */
import { addSeed } from '../actions';
import { initialState, topicsReducer } from '../reducer';
import { topicsSeed } from '../seed/topicsSeed';
import {
  centerArticlesSelector,
  leftArticlesSelector,
  rightArticlesSelector,
  searchSelector,
} from '../selectors';
import type { Topic, TopicFilter, TopicsState } from '../types';

const withSeed = topicsReducer(initialState, addSeed(topicsSeed()));
const seeded = (searchTerm: string, filter: TopicFilter): TopicsState => ({
  ...withSeed,
  searchTerm,
  filter,
});
const names = (topics: Topic[]) => topics.map((t) => t.name);

describe('searchSelector over the seed', () => {
  it.each<[string, string, TopicFilter, number]>([
    ['recommended, no term', '', 'recommended', 28],
    ['all, no term', '', 'all', 113],
    ['one space under recommended', ' ', 'recommended', 113],
    ['a term that matches nothing', 'zzzz', 'all', 0],
  ])('%s', (_what, term, filter, count) => {
    // A single space under the recommended filter gives 113 topics, not 28: any non-empty term
    // switches the filter off, and a blank one matches every name.
    expect(searchSelector(seeded(term, filter))).toHaveLength(count);
  });

  it.each<TopicFilter>(['recommended', 'all'])(
    '"immig" under %s lists only the names holding it',
    (filter) => {
      expect(names(searchSelector(seeded('immig', filter)))).toEqual(['Immigration']);
    },
  );

  it('finds "immig" in a non-recommended topic too, so the filter is not consulted', () => {
    const state = {
      ...withSeed,
      searchTerm: 'immig',
      topics: [...withSeed.topics, topic('Immigration Courts', [])],
    };
    // The added topic has an empty `recommended` list and the filter is still 'recommended', yet
    // it is found.
    expect(names(searchSelector(state))).toEqual(['Immigration', 'Immigration Courts']);
  });

  it.each<[string, string]>([
    ['capitals', 'ECON'],
    ['an accent', 'écon'],
    ['padding', '  econ '],
  ])('a term with %s finds what its plain form finds', (_what, term) => {
    const plain = names(searchSelector(seeded('econ', 'all')));
    // Guards the comparison below, which two empty lists would also pass.
    expect(plain.length).toBeGreaterThan(1);
    expect(names(searchSelector(seeded(term, 'recommended')))).toEqual(plain);
  });

  it('matches accented names with a plain term, in catalogue order', () => {
    const state = {
      ...initialState,
      topics: [topic('Résumé Fraud', []), topic('Other', ['x']), topic('resume', [])],
      searchTerm: 'resume',
    };
    // The exact match 'resume' is not moved to the front, and 'Other' is left out although it is
    // recommended.
    expect(names(searchSelector(state))).toEqual(['Résumé Fraud', 'resume']);
  });

  it('treats a missing recommended list as not recommended', () => {
    const state = {
      ...initialState,
      topics: [{ name: 'A', path: '/topics/a', tid: '1' }, topic('B', ['m'])],
    };
    expect(names(searchSelector(state))).toEqual(['B']);
  });

  it('is memoised on the fields it reads', () => {
    const state = seeded('', 'recommended');
    // The copy has a new `articles` array, but topics, term and filter are the same, so the
    // earlier result must be reused.
    expect(searchSelector({ ...state, articles: [] })).toBe(searchSelector(state));
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function topic(name: string, recommended: string[]): Topic {
  return { name, path: `/topics/${name}`, tid: name, recommended };
}

describe('article selectors', () => {
  const articles = ['Left', 'Lean Left', 'Center', 'Mixed', 'Right', 'Lean Right', undefined].map(
    (bias, i) => ({
      link: `https://outlet.test/${i}`,
      bias,
    }),
  );
  const state: TopicsState = { ...initialState, articles };
  // Each link ends in the article's index, so the last character identifies it; this works for up
  // to ten articles.
  const links = (list: { link: string }[]) => list.map((a) => a.link.slice(-1));

  it.each<[string, (s: TopicsState) => { link: string }[], string[]]>([
    ['left', leftArticlesSelector, ['0', '1']],
    ['center', centerArticlesSelector, ['2']],
    ['right', rightArticlesSelector, ['4', '5']],
  ])('%s keeps its labels in order; Mixed and unlabelled go nowhere', (_what, selector, expected) => {
    expect(links(selector(state))).toEqual(expected);
  });

  it('gives the same list while the articles stay the same', () => {
    expect(leftArticlesSelector({ ...state, searchTerm: 'x' })).toBe(leftArticlesSelector(state));
  });
});
