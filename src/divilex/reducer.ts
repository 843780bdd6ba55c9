/*
 * Keeps the term list, the search text and a single slot for one term's details. A request action
 * marks its half of the state as loading, and the matching success or failure action settles it.
 * List and details have separate loading and error fields, so one can fail while the other stays
 * usable. Replies arrive as unknown and are checked here before they are stored.
 */
import { namesNothing } from '@/core/api/problem';
import type { SuccessAction } from '@/core/api/request';
import { changeState, handleApiFailure, reducerFactory } from '@/core/toolkit';
import {
  API_FETCH_DICTIONARY_DETAILS,
  API_FETCH_DICTIONARY_TERMS,
  FETCH_DICTIONARY_DETAILS_FAILURE,
  FETCH_DICTIONARY_DETAILS_SUCCESS,
  FETCH_DICTIONARY_TERMS_FAILURE,
  FETCH_DICTIONARY_TERMS_SUCCESS,
  type DictionaryAction,
  type FetchDetailsAction,
  SEARCH_DICTIONARY,
} from '@/divilex/actions';
import type { DictionaryState, DictionaryTerm, TermDetails } from '@/divilex/types';
import { initialState } from './initialState';

/**
 * Arrays are ruled out because typeof gives 'object' for them too, as it does for null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A payload that is not a list throws, while a bad entry is only dropped: [{ tid: 0, name: 'A' },
 * { tid: 5 }] keeps the first, since the loose check refuses null and undefined but not 0.
 */
function asTerms(payload: unknown): DictionaryTerm[] {
  if (!Array.isArray(payload)) throw new TypeError('Expected a list of dictionary terms');
  return payload.filter(
    (term): term is DictionaryTerm => isRecord(term) && typeof term.name === 'string' && term.tid != null,
  );
}

function termsReceived(state: DictionaryState, action: { payload: unknown }): DictionaryState {
  return {
    ...state,
    loading: false,
    error: undefined,
    terms: asTerms(action.payload),
    fetchedAt: Date.now(),
  };
}

/**
 * The old details and detailsId stay in place while the new request runs; readers must compare
 * detailsId with their own id before using the record. requestedId is what a later reply is
 * matched against.
 */
function detailsRequested(state: DictionaryState, action: FetchDetailsAction): DictionaryState {
  return {
    ...state,
    detailsLoading: true,
    detailsError: undefined,
    requestedId: action.tid,
    missingId: undefined,
  };
}

function detailsReceived(
  state: DictionaryState,
  action: SuccessAction<unknown, FetchDetailsAction>,
): DictionaryState {
  const tid = action.action?.tid;
  // A reply for a term the user has already left would show under the wrong name.
  if (tid !== state.requestedId) return state;
  // An empty list is the service's answer for a term it does not have.
  if (Array.isArray(action.payload) && action.payload.length === 0) {
    return { ...state, detailsLoading: false, details: undefined, detailsId: undefined, missingId: tid };
  }
  // Only the first entry is used. The empty list was handled above, so what throws here is a
  // payload that is not a list or whose first entry is not an object.
  const first: unknown = Array.isArray(action.payload) ? action.payload[0] : undefined;
  if (!isRecord(first)) throw new TypeError('Expected a list holding the term details');
  return {
    ...state,
    detailsLoading: false,
    detailsError: undefined,
    details: first as TermDetails,
    detailsId: tid,
  };
}

function detailsFailed(state: DictionaryState, action: { error?: unknown }): DictionaryState {
  // The service has no term by that id: the same answer as an empty reply.
  if (namesNothing(action.error)) {
    return {
      ...state,
      detailsLoading: false,
      details: undefined,
      detailsId: undefined,
      missingId: state.requestedId,
    };
  }
  // Details already held are kept. A failure without an error value is stored as true, so that the
  // field still reads as failed.
  return { ...state, detailsLoading: false, detailsError: action.error ?? true };
}

export const dictionaryReducer = reducerFactory<DictionaryState, DictionaryAction>(initialState, {
  [API_FETCH_DICTIONARY_TERMS]: (state: DictionaryState) => ({ ...state, loading: true, error: undefined }),
  [FETCH_DICTIONARY_TERMS_SUCCESS]: termsReceived,
  [FETCH_DICTIONARY_TERMS_FAILURE]: handleApiFailure,
  [API_FETCH_DICTIONARY_DETAILS]: detailsRequested,
  [FETCH_DICTIONARY_DETAILS_SUCCESS]: detailsReceived,
  [FETCH_DICTIONARY_DETAILS_FAILURE]: detailsFailed,
  [SEARCH_DICTIONARY]: changeState<DictionaryState, 'searchTerm'>('searchTerm'),
});

export { initialState };
