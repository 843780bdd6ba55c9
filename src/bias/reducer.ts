import { reducerFactory } from '../core/toolkit';
import type { BiasState } from './types';

export const initialState: BiasState = {
  loading: false,
  error: undefined,
  bias: [],
  featuredBias: [],
  searchResults: [],
  searchTerm: '',
  biasDetails: undefined,
  filter: 'featured',
};

export const biasReducer = reducerFactory<BiasState>(initialState, {});
