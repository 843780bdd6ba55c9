/*
 * Folds the topic actions into one state that follows two requests side by side: the catalogue's,
 * in catalogueFetch, loading and error, and one topic's articles, in the fields that begin with
 * articles. Replies arrive as unknown and are checked here, so a payload that is not a list throws
 * instead of reaching the state. topicsSource records where the topics came from, and once it says
 * 'service' the shipped catalogue no longer touches them.
 */
import type { SuccessAction } from '../core/api/request';
import { handleApiFailure, reducerFactory, startAsyncAction } from '../core/toolkit';
import {
  ADD_SEED,
  API_FETCH_TOPIC_ARTICLES,
  API_FETCH_TOPICS,
  FETCH_TOPIC_ARTICLES_FAILURE,
  FETCH_TOPIC_ARTICLES_SUCCESS,
  FETCH_TOPICS_FAILURE,
  FETCH_TOPICS_SUCCESS,
  SEARCH_TOPICS,
  SET_FILTER,
  type addSeed,
  type FetchTopicArticlesAction,
  type TopicsAction,
} from './actions';
import { withDescriptions } from './describe';
import { initialState } from './initialState';
import type { Topic, TopicArticle, TopicFilter, TopicsState } from './types';

/**
 * Arrays need their own test because typeof gives 'object' for them too; without it a nested []
 * would pass for an article.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * An empty list passes; what only words the error.
 */
function listOf(payload: unknown, what: string): unknown[] {
  if (!Array.isArray(payload)) throw new TypeError(`Expected a list of ${what}`);
  return payload;
}

/**
 * The service sends [] for a topic without picture; the screens want text.
 * Elements that are not topic records (no text name) would crash the list,
 * so they are left out here, at the edge.
 */
export function toTopics(payload: unknown): Topic[] {
  // For example, [{ name: 'A', image: [] }, { image: 'x' }, null] becomes [{ name: 'A', image: ''
  // }].
  return listOf(payload, 'topics')
    .filter((item): item is Record<string, unknown> => isRecord(item) && typeof item.name === 'string')
    .map((item) => (Array.isArray(item.image) ? { ...item, image: '' } : item) as Topic);
}

/**
 * Only the shape is checked: null, text and nested lists are dropped, but {} stays, so code that
 * reads an article cannot count on its fields.
 */
function toArticles(payload: unknown): TopicArticle[] {
  return listOf(payload, 'articles').filter(isRecord) as TopicArticle[];
}

export const topicsReducer = reducerFactory<TopicsState, TopicsAction>(initialState, {
  [API_FETCH_TOPICS]: (state: TopicsState): TopicsState => ({
    ...startAsyncAction(state),
    catalogueFetch: 'loading',
  }),
  // The previous articles stay in place until the reply. articlesTopic is what the success case
  // compares the reply with, so it has to be set when the request starts.
  [API_FETCH_TOPIC_ARTICLES]: (state: TopicsState, action: FetchTopicArticlesAction): TopicsState => ({
    ...state,
    articlesLoading: true,
    articlesError: undefined,
    articlesTopic: action.topicName,
  }),
  [FETCH_TOPICS_FAILURE]: (state: TopicsState, action: { error?: unknown }): TopicsState => ({
    ...handleApiFailure(state, action),
    catalogueFetch: 'failed',
  }),
  // A failure without an error value is stored as true, since undefined means that nothing went
  // wrong.
  [FETCH_TOPIC_ARTICLES_FAILURE]: (state: TopicsState, action: { error?: unknown }): TopicsState => ({
    ...state,
    articlesLoading: false,
    articlesError: action.error ?? true,
  }),
  // An empty list counts as a reply too: it replaces the topics, and the new topicsSource keeps
  // ADD_SEED from filling them again.
  [FETCH_TOPICS_SUCCESS]: (state: TopicsState, action: SuccessAction): TopicsState => ({
    ...state,
    topics: toTopics(action.payload),
    topicsSource: 'service',
    fetchedAt: Date.now(),
    catalogueFetch: 'loaded',
    loading: false,
    error: undefined,
  }),
  [FETCH_TOPIC_ARTICLES_SUCCESS]: (
    state: TopicsState,
    action: SuccessAction<unknown, FetchTopicArticlesAction>,
  ): TopicsState => {
    // A reply for a topic opened earlier must not replace the newer topic's articles.
    if (action.action?.topicName !== state.articlesTopic) return state;
    // With A opened and then B, A's reply leaves the state as it was, still loading, and only B's
    // gets here.
    return {
      ...state,
      articles: toArticles(action.payload),
      articlesLoading: false,
      articlesError: undefined,
    };
  },
  [ADD_SEED]: (state: TopicsState, action: ReturnType<typeof addSeed>): TopicsState => {
    const seed = action.payload;
    // The service's own list says itself which topics have a description; a seed list stored in
    // an earlier run gets this one's.
    let topics = state.topics;
    // An empty list takes the seed's topics whole; a stored one keeps its own records and gains
    // only missing descriptions.
    if (state.topicsSource === 'seed')
      topics = topics.length === 0 ? seed.topics : withDescriptions(topics, seed.descriptions);
    // seedDescribed is set even when the topics stay untouched, because the saga reads it to avoid
    // loading the catalogue twice.
    return { ...state, topics, hotTopics: seed.hotTopics, seedDescribed: true };
  },
  [SEARCH_TOPICS]: (state: TopicsState, action: { payload: unknown }): TopicsState => ({
    ...state,
    searchTerm: typeof action.payload === 'string' ? action.payload : '',
  }),
  // An unknown filter gives back the same state object, so nothing that selects from it sees a
  // change.
  [SET_FILTER]: (state: TopicsState, action: { payload: TopicFilter }): TopicsState =>
    action.payload === 'all' || action.payload === 'recommended'
      ? { ...state, filter: action.payload }
      : state,
});

export { initialState };
