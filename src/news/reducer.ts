import { reducerFactory } from '../core/toolkit';
import type { NewsState } from './types';

export const initialState: NewsState = { loading: false, error: undefined, articles: [], stories: [] };

export const newsReducer = reducerFactory<NewsState>(initialState, {});
