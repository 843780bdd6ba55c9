/*
 * Checks how a roundup's articles are counted by side and how the counts read, both as a short
 * line and as a spoken sentence. Input that is not a list, or entries that are not articles, must
 * give counts and not an error.
 */
import { coverageLine, coverageOf, coverageWords } from '../sideSplit/coverage';

type Case = { name: string; articles: unknown; line: string };

/**
 * Takes an unknown label so that a case can leave it empty or undefined.
 */
const article = (bias: unknown) => ({ title: 't', link: 'https://example.org/a', publication: 'p', bias });

describe('coverage of a roundup', () => {
  it.each<Case>([
    {
      name: 'leans count with their side, Mixed with the center as the rows head it',
      articles: ['Left', 'Lean Left', 'Center', 'Mixed', 'Lean Right'].map(article),
      line: '2 Left · 2 Center · 1 Right',
    },
    {
      name: 'a side with no article stays in the line',
      articles: ['Left', 'Left'].map(article),
      line: '2 Left · 0 Center · 0 Right',
    },
    {
      name: 'an unrated or missing label counts as center',
      articles: [article(''), article(undefined)],
      line: '0 Left · 2 Center · 0 Right',
    },
    {
      name: 'a reply that is not a list counts nothing',
      articles: { length: 3 },
      line: '0 Left · 0 Center · 0 Right',
    },
    {
      name: 'debris in the list is skipped',
      articles: [null, 'x', article('Right')],
      line: '0 Left · 0 Center · 1 Right',
    },
  ])('$name', ({ articles, line }) => {
    // In the first case Left and Lean Left make 2, Center and Mixed make 2, and Lean Right makes
    // 1.
    expect(coverageLine(coverageOf(articles))).toBe(line);
  });

  it('speaks the bar as one sentence of counts by side', () => {
    expect(coverageWords(coverageOf(['Left', 'Right', 'Right'].map(article)))).toBe(
      'Coverage: 1 from the left, 0 from the center, 2 from the right',
    );
  });
});
