/*
 * Builds news records for tests and puts them in a store. Each builder returns a complete default
 * and spreads the overrides last, so an override replaces its whole field: passing `articles` to
 * `story` drops the default article instead of adding to it.
 */
import type { AppStore } from '@/assembly/store';
import { FETCH_STORY_ARTICLES_SUCCESS, fetchStoryArticles, setArticles } from '../actions';
import type { ArticleRecord, Story, StoryRecord } from '../types';

export function article(overrides: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    title: 'Harbour council votes on the ferry levy',
    link: 'https://outlet.test/ferry-levy',
    publication: 'The Quay Ledger',
    publicationNid: 41,
    bias: 'Center',
    sourceBias: 'Center',
    ...overrides,
  };
}

export function storyRecord(overrides: Partial<StoryRecord> = {}): StoryRecord {
  return {
    tid: 7,
    name: 'Ferry levy passes after long night',
    date: '2024-03-02T09:00:00+00:00',
    description: '<p>The council <b>approved</b> the levy.</p>',
    path: '/news/ferry-levy',
    ...overrides,
  };
}

export function story(overrides: Partial<Story> = {}): Story {
  return { ...storyRecord(), articles: [article()], ...overrides };
}

/** Puts roundups and latest articles in the store as their replies would, without a request; answers the store. */
export function holdNews(
  store: AppStore,
  { stories = [], articles = [] }: { stories?: Story[]; articles?: ArticleRecord[] },
): AppStore {
  // The success action carries the articles as payload and, inside the request action, the record
  // without `articles` and `imageUrl`, so both are taken off first.
  for (const { articles: own, imageUrl: _picture, ...record } of stories) {
    store.dispatch({ type: FETCH_STORY_ARTICLES_SUCCESS, payload: own, action: fetchStoryArticles(record) });
  }
  // With no articles given, nothing is dispatched and that part of the state stays as it was.
  if (articles.length > 0) store.dispatch(setArticles(articles));
  return store;
}
