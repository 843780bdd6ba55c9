/*
 * Sets the dictionary's starting state and builds its reducer through the shared factory with an
 * empty handler map.
 */
import { reducerFactory } from '../../core/toolkit';
import type { DictionaryState } from './types';

export const initialState: DictionaryState = {
  loading: false,
  error: undefined,
  terms: [],
  details: undefined,
  searchTerm: '',
};

export const dictionaryReducer = reducerFactory<DictionaryState>(initialState, {});
