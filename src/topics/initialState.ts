import type { TopicsState } from './types';

/** The slice's state before anything happened; on its own so the store can hold it before the reducer loads. */
export const initialState: TopicsState = {
  loading: false,
  error: undefined,
  // The shipped catalogue comes in with the first screen that shows or finds topics (addSeed).
  topics: [],
  searchTerm: '',
  articles: [],
  hotTopics: [],
  filter: 'recommended',
  topicsSource: 'seed',
  seedDescribed: false,
  catalogueFetch: 'idle',
  articlesTopic: undefined,
  articlesLoading: false,
  articlesError: undefined,
};
