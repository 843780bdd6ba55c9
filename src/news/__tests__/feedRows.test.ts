/*
 * Checks how a mixed feed is cut into rows for one, two and three columns: roundups and articles
 * stay in separate rows, and no two rows share a key.
 */
import { feedRows } from '../feedRows';
import type { ArticleRecord, NewsFeedEntry, Story } from '../types';

const story = (tid: string) => ({ tid, name: `Story ${tid}` }) as unknown as Story;
const article = (link: string) => ({ link, title: `Article ${link}` }) as unknown as ArticleRecord;

/**
 * Reduces each row to short labels for comparison: an entry with a `tid` becomes "s" plus its id,
 * one without becomes "a" plus its link, so story 1 reads `s1`.
 */
const ids = (rows: ReturnType<typeof feedRows>) =>
  rows.map((row) =>
    row.entries.map((entry) => ('tid' in entry ? `s${String(entry.tid)}` : `a${entry.link}`)),
  );

describe('feedRows', () => {
  const feed: NewsFeedEntry[] = [story('1'), story('2'), story('3'), article('x'), article('y')];

  it.each<[number, string[][]]>([
    [1, [['s1'], ['s2'], ['s3'], ['ax'], ['ay']]],
    // A short row of roundups is not topped up with articles.
    [2, [['s1', 's2'], ['s3'], ['ax', 'ay']]],
    [
      3,
      [
        ['s1', 's2', 's3'],
        ['ax', 'ay'],
      ],
    ],
  ])('in %i columns keeps roundups and articles in rows of their own', (columns, expected) => {
    expect(ids(feedRows(feed, columns))).toEqual(expected);
  });

  it('gives every row a distinct key', () => {
    const keys = feedRows(feed, 2).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
