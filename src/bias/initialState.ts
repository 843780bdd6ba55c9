import type { BiasState } from './types';

/** The slice's state before anything happened; on its own so the store can hold it before the reducer loads. */
export const initialState: BiasState = {
  loading: false,
  error: undefined,
  bias: [],
  featuredBias: [],
  searchResults: null,
  searchTerm: null,
  searching: false,
  biasDetails: null,
  detailsLoading: false,
  detailsError: undefined,
  filter: 'featured',
};
