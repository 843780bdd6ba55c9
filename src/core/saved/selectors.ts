import type { BlogPost, ArticleRecord } from '../../../shared/records';
import type { RootState } from '../store';
import type { SavedItem, SavedKind, SavedStory } from './types';

/** Everything kept, newest save first (the reducer keeps that order). */
export const savedItemsSelector = (state: RootState): SavedItem[] => state.saved.items;

export function isSavedSelector(state: RootState, kind: SavedKind, id: string): boolean {
  return state.saved.items.some((item) => item.kind === kind && item.id === id);
}

/** The kept copy of a roundup, for opening it when the feed no longer (or not yet) holds it. */
export function savedStorySelector(state: RootState, tid: string): SavedStory | undefined {
  const item = state.saved.items.find((entry) => entry.kind === 'roundup' && entry.id === tid);
  return item?.kind === 'roundup' ? item.story : undefined;
}

/** The kept copy of a blog post, by the slug of its path. */
export function savedPostSelector(state: RootState, slug: string): BlogPost | undefined {
  const item = state.saved.items.find((entry) => entry.kind === 'post' && entry.id === slug);
  return item?.kind === 'post' ? item.post : undefined;
}

/** Every article the saves hold: saved articles and the saved roundups' own. */
export function savedArticlesSelector(state: RootState): ArticleRecord[] {
  return state.saved.items.flatMap((item) =>
    item.kind === 'article' ? [item.article] : item.kind === 'roundup' ? item.story.articles : [],
  );
}
