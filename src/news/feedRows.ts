import { gridRows } from '../ui/grid';
import { isStory, type NewsFeedEntry } from './types';

export type FeedRow = { key: string; entries: NewsFeedEntry[] };

export function feedKey(entry: NewsFeedEntry): string {
  return isStory(entry) ? `story-${String(entry.tid)}` : `article-${entry.link}`;
}

/**
 * The feed as rows of a grid: roundups side by side, then the latest articles
 * in rows of their own below them, so that a row never mixes the two.
 */
export function feedRows(news: readonly NewsFeedEntry[], columns: number): FeedRow[] {
  const stories = news.filter(isStory);
  const articles = news.filter((entry) => !isStory(entry));
  return [...gridRows(stories, columns), ...gridRows(articles, columns)].map((entries) => ({
    key: entries.map(feedKey).join('|'),
    entries,
  }));
}
