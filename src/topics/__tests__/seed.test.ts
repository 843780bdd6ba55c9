/*
 * Pins down the shipped topic data: counts, order, field formats, the seven hot topics, and the
 * descriptions that are kept apart from the records. The lists joined with their descriptions are
 * built once through `topicsSeed` and shared by the tests, which read them without changing them.
 * The raw `seedTopics` and `hotTopics` serve to show the state before the join. An edit to the
 * shipped data will usually need matching numbers here.
 */
import { decodeHTML as decode } from 'entities/decode';

import { SHARE_URL } from '../../core/config';
import { withDescriptions } from '../describe';
import { seedDescriptions } from '../seed/descriptions';
import { hotTopics } from '../seed/hotTopics';
import { HOME_PAGE_MARKER, MENU_MARKER } from '../seed/markers';
import { seedDescriptionsByTid, seedTopics } from '../seed/topics';
import { topicsSeed } from '../seed/topicsSeed';
import type { Topic } from '../types';

// The records as the Topics screens hold them, once the descriptions have loaded.
const { topics: catalogue, hotTopics: hotCatalogue } = topicsSeed();
/**
 * Descriptions are stored by slug; this gives the lookup by `tid` that `withDescriptions` takes.
 */
const byTid = seedDescriptionsByTid(seedDescriptions);
/**
 * An empty description does not count here. The 113 records divide into 59 with text, 53 with an
 * empty text and one without the field.
 */
const described = catalogue.filter((t) => typeof t.description === 'string' && t.description !== '');

describe('seed catalogue', () => {
  // The marker rows add up: 16 with both, 8 with the home page only and 4 with the menu only make
  // the 28 recommended records.
  it.each<[string, (t: Topic) => boolean, number]>([
    ['all records', () => true, 113],
    ['recommended', (t) => (t.recommended ?? []).length > 0, 28],
    ['recommended with both markers', (t) => (t.recommended ?? []).length === 2, 16],
    ['home page marker only', (t) => t.recommended?.length === 1 && t.recommended[0] === HOME_PAGE_MARKER, 8],
    ['menu marker only', (t) => t.recommended?.length === 1 && t.recommended[0] === MENU_MARKER, 4],
    ['with a picture', (t) => t.image !== '', 28],
    ['with a description', (t) => described.includes(t), 59],
    ['with a description over 200 characters', (t) => (t.description ?? '').length > 200, 42],
    ['with an empty description', (t) => t.description === '', 53],
    ['without description', (t) => !('description' in t), 1],
    ['with a character reference in the name', (t) => decode(t.name) !== t.name, 1],
  ])('%s: %i', (_what, test, count) => {
    expect(catalogue.filter(test)).toHaveLength(count);
  });

  it('is in alphabetical order without regard to case', () => {
    const names = catalogue.map((t) => t.name.toLowerCase());
    // The sort runs on a copy, because `sort` works in place and would otherwise compare the list
    // with itself.
    expect(names).toEqual([...names].sort());
  });

  it('gives every record the fields the screens read, in their forms', () => {
    for (const topic of catalogue) {
      // The path has exactly one segment after '/topics/', so its last part can serve as the slug.
      expect(topic.path).toMatch(/^\/topics\/[a-z0-9-]+$/);
      expect(topic.tid).toMatch(/^\d+$/);
      expect(typeof topic.image).toBe('string');
      // An empty text means no picture, so only a filled image has to lie under the share address.
      if (topic.image) expect(topic.image.startsWith(`${SHARE_URL}/`)).toBe(true);
      for (const marker of topic.recommended ?? []) expect([HOME_PAGE_MARKER, MENU_MARKER]).toContain(marker);
    }
    // A set drops duplicates, so a size of 113 proves that no two records share a `tid`; joining
    // descriptions by `tid` depends on that.
    expect(new Set(catalogue.map((t) => t.tid)).size).toBe(113);
    expect(new Set(catalogue.map((t) => t.path)).size).toBe(113);
  });

  it('keeps descriptions between 4 and about 1,900 characters', () => {
    const lengths = described.map((t) => (t.description ?? '').length);
    // Empty descriptions were left out of `described`, otherwise the minimum would be 0.
    expect(Math.min(...lengths)).toBe(4);
    expect(Math.max(...lengths)).toBeGreaterThan(1800);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(2000);
  });

  it('writes the apostrophe as a numeric reference', () => {
    // Decoding changes only a name that holds a character reference, and the counts above allow
    // exactly one.
    const [named] = catalogue.filter((t) => decode(t.name) !== t.name);
    // Leading zeros are accepted, so both &#39; and &#039; would pass.
    expect(named.name).toMatch(/&#0*39;/);
    expect(decode(named.name)).toContain("'");
  });
});

describe('hot topics', () => {
  it('are the seven fixed topics in order', () => {
    // Pictures and descriptions are left out of the comparison. `toEqual` treats an undefined
    // `nameAlias` like a missing one.
    expect(hotTopics.map(({ name, nameAlias, path, tid }) => ({ name, nameAlias, path, tid }))).toEqual([
      {
        name: '2024 Presidential Election',
        nameAlias: '2024 Election',
        path: '/topics/2024-presidential-election',
        tid: '26961',
      },
      { name: 'Economy and Jobs', nameAlias: undefined, path: '/topics/economy-jobs', tid: '302' },
      { name: 'Politics', nameAlias: undefined, path: '/topics/politics', tid: '1184' },
      { name: 'Free Speech', nameAlias: undefined, path: '/topics/free-speech', tid: '1128' },
      { name: 'Fact Checking', nameAlias: undefined, path: '/topics/facts-and-fact-checking', tid: '14008' },
      { name: 'Culture', nameAlias: undefined, path: '/topics/culture', tid: '2322' },
      { name: 'Bridging Divides', nameAlias: undefined, path: '/topics/bridging-divides', tid: '6612' },
    ]);
  });

  it('carry pictures only on the first and fourth, an empty description only on Politics', () => {
    expect(hotTopics.map((t) => 'image' in t)).toEqual([true, false, false, true, false, false, false]);
    for (const topic of hotCatalogue) {
      expect('recommended' in topic).toBe(false);
      if (topic.name === 'Politics') expect(topic.description).toBe('');
      else expect((topic.description ?? '').length).toBeGreaterThan(0);
    }
  });

  it('are also in the catalogue under the same path and tid', () => {
    for (const hot of hotTopics) {
      // The catalogue holds the full name, so the match is on `name` and not on the shorter alias.
      expect(seedTopics.find((t) => t.tid === hot.tid)).toMatchObject({ name: hot.name, path: hot.path });
    }
  });
});

describe('seed descriptions', () => {
  it("load apart: the starting records carry none but Politics' empty one", () => {
    expect(seedTopics.filter((t) => 'description' in t)).toEqual([]);
    expect(hotTopics.filter((t) => 'description' in t).map((t) => t.name)).toEqual(['Politics']);
  });

  it('are added once: a list that has them all comes back as it is', () => {
    // Getting the same array back means repeated calls give nothing new to code that compares by
    // reference. The one record without a description does not prevent this, as the seed has none
    // for it.
    expect(withDescriptions(catalogue, byTid)).toBe(catalogue);
    expect(withDescriptions(hotCatalogue, byTid)).toBe(hotCatalogue);
  });

  it('leave alone topics that are not in the seed and those that carry their own', () => {
    // This record has a seed `tid`, so a description could be found for it, but the text it
    // carries wins.
    const own = { ...seedTopics[0], description: 'Written by the service.' };
    const other = { name: 'Elsewhere', path: '/topics/elsewhere', tid: '999999' };
    const [first, second, third] = withDescriptions([own, other, seedTopics[1]], byTid);
    expect(first).toBe(own);
    expect(second).toBe(other);
    expect(third.description).toBe(seedDescriptions[third.path.replace('/topics/', '')]);
  });
});
