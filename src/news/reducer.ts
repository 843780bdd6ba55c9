import { uniqueBy } from '../core/lists';
import {
  changeState,
  handleApiFailure,
  reducerFactory,
  startAsyncAction,
  stopAsyncAction,
} from '../core/toolkit';
import {
  API_FETCH_STORY_ARTICLES,
  FETCH_NEWS,
  FETCH_NEWS_FAILURE,
  FETCH_NEWS_SUCCESS,
  FETCH_STORIES_SUCCESS,
  FETCH_STORY_ARTICLES_FAILURE,
  FETCH_STORY_ARTICLES_SUCCESS,
  SET_ARTICLES,
  RESTORE_FEED,
  FEED_UPDATED,
  CONNECTIVITY_CHANGED,
  type ConnectivityChangedAction,
  type FeedUpdatedAction,
  type FetchStoriesSuccessAction,
  type FetchStoryArticlesSuccessAction,
  type NewsAction,
  type RestoreFeedAction,
} from './actions';
import { newestFirst } from './storyOrder';
import { storyWithArticles } from './storyWithArticles';
import type { ArticleRecord, NewsState } from './types';
import { isStoryRecord, listedStory } from './validation';

export const initialState: NewsState = {
  loading: false,
  error: undefined,
  articles: [],
  stories: [],
  pendingStories: 0,
  updatedAt: undefined,
  fromCache: false,
  cachedTids: [],
  online: true,
};

const settled = (state: NewsState): number => Math.max(0, state.pendingStories - 1);

/**
 * Folds one story's articles reply into `stories`. A story already stored
 * keeps its first record. A reply that cannot be folded throws, so the
 * request middleware answers that request with its failure action.
 */
export function mergeStory(state: NewsState, action: FetchStoryArticlesSuccessAction): NewsState {
  const { payload } = action;
  if (!Array.isArray(payload)) {
    throw new TypeError('Expected a list of articles for the story');
  }
  const story = action.action?.story;
  if (story === null || typeof story !== 'object' || !('tid' in story)) {
    throw new TypeError('Story articles reply without its story');
  }
  const merged = storyWithArticles(story, payload as ArticleRecord[]);
  // A roundup shown from the cache gives way to its fresh copy, in place.
  const tid = String(story.tid);
  if (state.cachedTids.includes(tid)) {
    return {
      ...state,
      stories: state.stories.map((held) => (String(held.tid) === tid ? merged : held)),
      cachedTids: state.cachedTids.filter((cached) => cached !== tid),
      pendingStories: settled(state),
    };
  }
  return {
    ...state,
    stories: uniqueBy([...state.stories, merged], (s) => s.tid),
    pendingStories: settled(state),
  };
}

/** The cached feed shows only until the service has answered once. */
function restore(state: NewsState, action: RestoreFeedAction): NewsState {
  if (state.updatedAt !== undefined || state.stories.length > 0 || state.articles.length > 0) return state;
  const { stories, articles, fetchedAt } = action.payload;
  return {
    ...state,
    stories,
    articles,
    updatedAt: fetchedAt,
    fromCache: true,
    cachedTids: stories.map((story) => String(story.tid)),
  };
}

/** Cached roundups the fresh list no longer names leave the feed; the rest wait for their articles. */
function updated(state: NewsState, action: FeedUpdatedAction): NewsState {
  const named = new Set(action.payload.tids);
  const dropped = new Set(state.cachedTids.filter((tid) => !named.has(tid)));
  return {
    ...state,
    stories: dropped.size ? state.stories.filter((story) => !dropped.has(String(story.tid))) : state.stories,
    cachedTids: state.cachedTids.filter((tid) => named.has(tid)),
    updatedAt: action.payload.at,
    fromCache: false,
  };
}

function connectivity(state: NewsState, action: ConnectivityChangedAction): NewsState {
  return state.online === action.payload.online ? state : { ...state, online: action.payload.online };
}

function tidOf(entry: unknown): string | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const { tid } = entry as { tid?: unknown };
  return (typeof tid === 'string' && tid !== '') || typeof tid === 'number' ? String(tid) : undefined;
}

/** Notes which roundups the list names, so an address can tell "on its way" from "unknown". */
function noteListed(state: NewsState, action: FetchStoriesSuccessAction): NewsState {
  // A reply that is not a list fails in the saga that reads it.
  if (!Array.isArray(action.payload)) return state;
  const listedTids = action.payload.map(tidOf).filter((tid): tid is string => tid !== undefined);
  const [newest] = newestFirst(action.payload.filter(isStoryRecord));
  return {
    ...state,
    listedTids,
    newestTid: newest ? String(newest.tid) : undefined,
    newestListed: newest ? listedStory(newest) : undefined,
    failedStories: 0,
  };
}

const storyAsked = (state: NewsState): NewsState => ({
  ...state,
  storyRequests: (state.storyRequests ?? 0) + 1,
});

const storyAnswered = (state: NewsState): NewsState => ({
  ...state,
  storyReplies: (state.storyReplies ?? 0) + 1,
});

/** A failed reply names no story; counting replies still tells when none is left to come. */
function mergeStoryAndCount(state: NewsState, action: FetchStoryArticlesSuccessAction): NewsState {
  return storyAnswered(mergeStory(state, action));
}

export const newsReducer = reducerFactory<NewsState, NewsAction>(initialState, {
  [FETCH_NEWS]: startAsyncAction,
  [FETCH_NEWS_SUCCESS]: stopAsyncAction,
  [FETCH_NEWS_FAILURE]: handleApiFailure,
  [SET_ARTICLES]: changeState<NewsState, 'articles'>('articles'),
  [FETCH_STORY_ARTICLES_SUCCESS]: mergeStoryAndCount,
  [FETCH_STORIES_SUCCESS]: noteListed,
  [API_FETCH_STORY_ARTICLES]: (state: NewsState) =>
    storyAsked({ ...state, pendingStories: state.pendingStories + 1 }),
  [FETCH_STORY_ARTICLES_FAILURE]: (state: NewsState) =>
    storyAnswered({
      ...state,
      pendingStories: settled(state),
      failedStories: (state.failedStories ?? 0) + 1,
    }),
  [RESTORE_FEED]: restore,
  [FEED_UPDATED]: updated,
  [CONNECTIVITY_CHANGED]: connectivity,
});
