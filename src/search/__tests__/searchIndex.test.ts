/*
 * Runs queries against a small hand-made index and checks which records come back and in what
 * order. The records are worded so that a term falls in a title in one and in a summary or outlet
 * in another, which makes the ranking visible. Two further cases build their own index, one for
 * ties and one for a few thousand records.
 */
import type { HeldNews } from '../../core/heldNews';
import { buildIndex, search } from '../searchIndex';

const story = (tid: string, name: string, description: string) => ({
  tid,
  name,
  date: '2026-12-01',
  description,
  path: `/s/${tid}`,
});
const article = (link: string, title: string, publication: string, bias = 'Center') => ({
  link,
  title,
  publication,
  bias,
});

/**
 * "budget" stands in the title of story 1 and only in the summary of story 2, so they score 4 and
 * 1. For "budget storm", story 2 scores 4 + 1 = 5, while story 1 lacks "storm" and drops out.
 */
const held: HeldNews = {
  stories: [
    story('1', 'Budget Deal Reached', '<p>Lawmakers agree on <b>spending</b> after a long night.</p>'),
    story('2', 'Storm Hits the Coast', '<p>The budget for relief is debated.</p>'),
    story('3', 'Café Owners Protest', '<p>Small businesses &amp; rents.</p>'),
  ],
  articles: [
    article('a', 'Relief Budget Grows', 'Harbor Ledger', 'Lean Left'),
    article('b', 'Coastal Towns Rebuild', 'Granite State Courier', 'Right'),
    article('c', 'Rents Rise Again', 'Civic Wire'),
  ],
};

const index = buildIndex(held);
/**
 * Reduces hits to their ids but keeps their order, so the table's toEqual checks the ranking as
 * well as the matches.
 */
const found = (query: string) => {
  const results = search(index, query);
  return {
    stories: results.stories.map((hit) => hit.record.tid),
    articles: results.articles.map((hit) => hit.record.link),
  };
};

describe('searching the news held on the device', () => {
  it.each<{ name: string; query: string; stories: string[]; articles: string[] }>([
    {
      name: 'a word in a title ranks before the same word in a summary',
      query: 'budget',
      stories: ['1', '2'],
      articles: ['a'],
    },
    {
      name: 'a word of a summary, markup and all, finds the roundup',
      query: 'spending',
      stories: ['1'],
      articles: [],
    },
    { name: 'an outlet finds its articles', query: 'granite', stories: [], articles: ['b'] },
    { name: 'case and accents do not matter, either way', query: 'CAFE', stories: ['3'], articles: [] },
    { name: 'an accented query finds plain text', query: 'rênts', stories: ['3'], articles: ['c'] },
    {
      name: 'references in a summary are read as text',
      query: 'businesses & rents',
      stories: ['3'],
      articles: [],
    },
    { name: 'every word must be found', query: 'budget storm', stories: ['2'], articles: [] },
    { name: 'a word found nowhere finds nothing', query: 'budget zebra', stories: [], articles: [] },
    { name: 'spaces alone search nothing', query: '   ', stories: [], articles: [] },
    { name: 'part of a word is enough (a keystroke at a time)', query: 'reb', stories: [], articles: ['b'] },
  ])('$name', ({ query, stories, articles }) => {
    expect(found(query)).toEqual({ stories, articles });
  });

  it('keeps the held order among equally placed matches', () => {
    // Both titles hold the term and score 4, so only the stability of the sort decides that x
    // stays before y.
    const twins = buildIndex({
      stories: [],
      articles: [article('x', 'Rates', 'A'), article('y', 'Rates', 'B')],
    });
    expect(search(twins, 'rates').articles.map((hit) => hit.record.link)).toEqual(['x', 'y']);
  });

  it('answers a keystroke over a few thousand records without rebuilding the index', () => {
    // The outlet number is i % 50, so Outlet 49 has exactly 60 of the 3000 articles: 49, 99, up to
    // 2999.
    const many: HeldNews = {
      stories: Array.from({ length: 1000 }, (_, i) =>
        story(String(i), `Roundup ${i}`, `<p>Summary number ${i}</p>`),
      ),
      articles: Array.from({ length: 3000 }, (_, i) => article(`l${i}`, `Article ${i}`, `Outlet ${i % 50}`)),
    };
    const big = buildIndex(many);
    // "Article 149" scores 4 for "49" in its title and 2 for "outlet", 6 in all; "Article 99"
    // finds both words only in its outlet and scores 4.
    const results = search(big, 'outlet 49');
    // Outlet 49 writes every 50th article; "49" also matches titles such as "Article 149", which rank first.
    expect(results.articles.length).toBeGreaterThanOrEqual(60);
    expect(results.articles[0].record.title).toContain('49');
    expect(
      results.articles.every(
        (hit) => hit.record.publication === 'Outlet 49' || hit.record.title.includes('49'),
      ),
    ).toBe(true);
  });
});
