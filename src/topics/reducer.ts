import { reducerFactory } from '../core/toolkit';
import type { TopicsState } from './types';

export const initialState: TopicsState = {
  loading: false,
  error: undefined,
  topics: [],
  hotTopics: [],
  articles: [],
  searchTerm: '',
  filter: 'recommended',
};

export const topicsReducer = reducerFactory<TopicsState>(initialState, {});
