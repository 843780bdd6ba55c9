import type { HeldNews } from '../core/heldNews';
import { normalize } from '../core/strings';
import { decodeText, plainText } from '../core/text';

type Entry<T> = { record: T; title: string; summary: string; outlet: string };
export type SearchIndex = {
  stories: Entry<HeldNews['stories'][number]>[];
  articles: Entry<HeldNews['articles'][number]>[];
};
export type Hit<T> = { record: T; score: number };
export type SearchResults = {
  stories: Hit<HeldNews['stories'][number]>[];
  articles: Hit<HeldNews['articles'][number]>[];
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The held records with their words normalised once, so that a keystroke only compares. */
export function buildIndex(held: HeldNews): SearchIndex {
  return {
    stories: held.stories.map((record) => ({
      record,
      title: normalize(decodeText(text(record.name))),
      summary: normalize(plainText(record.description)),
      outlet: '',
    })),
    articles: held.articles.map((record) => ({
      record,
      title: normalize(decodeText(text(record.title))),
      summary: '',
      outlet: normalize(`${text(record.publication)} ${text(record.person)}`),
    })),
  };
}

/** Where a word counts most: the title, then the outlet, then the summary. */
const WEIGHTS = { title: 4, outlet: 2, summary: 1 } as const;

/** The terms of a query: its normalised words. */
export function queryTerms(query: string): string[] {
  return normalize(query).split(/\s+/).filter(Boolean);
}

function score(entry: Entry<unknown>, terms: readonly string[]): number {
  let total = 0;
  for (const term of terms) {
    let best = 0;
    if (entry.title.includes(term)) best = WEIGHTS.title;
    else if (entry.outlet.includes(term)) best = WEIGHTS.outlet;
    else if (entry.summary.includes(term)) best = WEIGHTS.summary;
    // Every word must be found somewhere.
    if (best === 0) return 0;
    total += best;
  }
  return total;
}

function ranked<T>(entries: readonly Entry<T>[], terms: readonly string[]): Hit<T>[] {
  const hits: Hit<T>[] = [];
  for (const entry of entries) {
    const found = score(entry, terms);
    if (found > 0) hits.push({ record: entry.record, score: found });
  }
  // Stable: equal scores keep the held order (the feed's, newest first).
  return hits.sort((a, b) => b.score - a.score);
}

/** Roundups and articles whose words hold every term of the query, best placed first. */
export function search(index: SearchIndex, query: string): SearchResults {
  const terms = queryTerms(query);
  if (terms.length === 0) return { stories: [], articles: [] };
  return { stories: ranked(index.stories, terms), articles: ranked(index.articles, terms) };
}
