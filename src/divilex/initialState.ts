import type { DictionaryState } from './types';

/** The slice's state before anything happened; on its own so the store can hold it before the reducer loads. */
export const initialState: DictionaryState = {
  loading: false,
  error: undefined,
  terms: [],
  details: undefined,
  detailsId: undefined,
  requestedId: undefined,
  searchTerm: '',
  detailsLoading: false,
  detailsError: undefined,
};
