import {
  requestAction,
  type FailureAction,
  type RequestAction,
  type SuccessAction,
} from '../core/api/request';
import type { Topic, TopicFilter } from './types';

export const API_FETCH_TOPICS = 'API_FETCH_TOPICS';
export const FETCH_TOPICS_SUCCESS = 'FETCH_TOPICS_SUCCESS';
export const FETCH_TOPICS_FAILURE = 'FETCH_TOPICS_FAILURE';
export const API_FETCH_TOPIC_ARTICLES = 'API_FETCH_TOPIC_ARTICLES';
export const FETCH_TOPIC_ARTICLES_SUCCESS = 'FETCH_TOPIC_ARTICLES_SUCCESS';
export const FETCH_TOPIC_ARTICLES_FAILURE = 'FETCH_TOPIC_ARTICLES_FAILURE';
export const SEARCH_TOPICS = 'SEARCH_TOPICS';
export const SET_FILTER = 'SET_FILTER';
export const ADD_SEED = 'ADD_SEED';

export type FetchTopicsAction = RequestAction<typeof API_FETCH_TOPICS>;
export type FetchTopicArticlesAction = RequestAction<typeof API_FETCH_TOPIC_ARTICLES, { topicName: string }>;

export function fetchTopics(): FetchTopicsAction {
  return requestAction(API_FETCH_TOPICS, { url: '/topics', params: { display_id: 'services_1' } });
}

/**
 * The path carries the topic's name as held (not its tid). Characters that
 * cannot stand in a path segment ('/', '?', '#', '&', ';', '%') are
 * percent-escaped so the name cannot change the request's path or query;
 * spaces stay readable and go out as %20 on the wire.
 */
export function topicArticlesPath(name: string): string {
  return `/topics/articles/${encodeURIComponent(name).replace(/%20/g, ' ')}`;
}

export function fetchTopicArticles(name: string): FetchTopicArticlesAction {
  return requestAction(API_FETCH_TOPIC_ARTICLES, { url: topicArticlesPath(name) }, { topicName: name });
}

export function searchTopics(term: string) {
  return { type: SEARCH_TOPICS, payload: term } as const;
}

export function setTopicFilter(filter: TopicFilter) {
  return { type: SET_FILTER, payload: filter } as const;
}

/** The shipped catalogue, described, and its descriptions by tid (for a seed list stored in an earlier run). */
export type TopicsSeed = {
  topics: Topic[];
  hotTopics: Topic[];
  descriptions: Readonly<Record<string, string>>;
};

/** The shipped catalogue, once a screen that shows or finds topics has loaded it. */
export function addSeed(seed: TopicsSeed) {
  return { type: ADD_SEED, payload: seed } as const;
}

/** Every action the topics slice folds; replies are checked where they are folded. */
export type TopicsAction =
  | FetchTopicsAction
  | FetchTopicArticlesAction
  | SuccessAction<unknown, FetchTopicsAction>
  | SuccessAction<unknown, FetchTopicArticlesAction>
  | FailureAction<typeof FETCH_TOPICS_FAILURE | typeof FETCH_TOPIC_ARTICLES_FAILURE>
  | ReturnType<typeof searchTopics>
  | ReturnType<typeof setTopicFilter>
  | ReturnType<typeof addSeed>;
