import { handleApiFailure, reducerFactory, startAsyncAction } from '../core/toolkit';
import {
  API_FETCH_BIAS,
  API_FETCH_BIAS_DETAILS,
  API_FETCH_FEATURED_BIAS,
  API_FIND_SOURCE,
  API_SEARCH_BIAS,
  FETCH_BIAS_DETAILS_FAILURE,
  FETCH_BIAS_DETAILS_SUCCESS,
  FETCH_BIAS_FAILURE,
  FETCH_BIAS_SUCCESS,
  FETCH_FEATURED_BIAS_FAILURE,
  FETCH_FEATURED_BIAS_SUCCESS,
  FIND_SOURCE_FAILURE,
  FIND_SOURCE_SUCCESS,
  SEARCH_BIAS,
  SEARCH_BIAS_FAILURE,
  SEARCH_BIAS_SUCCESS,
  SET_BIAS_FILTER,
  type BiasAction,
  type BiasPageSuccessAction,
  type FetchBiasDetailsAction,
  type FetchBiasDetailsSuccessAction,
  type FindSourceAction,
  type FindSourceSuccessAction,
  type SearchBiasAction,
  type SearchBiasSuccessAction,
  type SetBiasFilterAction,
} from './actions';
import { appendSources } from './appendSources';
import { initialState } from './initialState';
import { isBlankTerm } from './terms';
import type { BiasState, NewsSource, SourceDetails } from './types';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only `nid` is tested. The other fields of a record that passes are still whatever the service
 * sent, despite the narrowed type.
 */
function isNewsSource(value: unknown): value is NewsSource {
  if (!isRecord(value)) return false;
  const { nid } = value;
  return typeof nid === 'string' || typeof nid === 'number';
}

/**
 * A reply that is not a list cannot be folded: throwing lets the request
 * middleware answer the request with its failure action. Records without an
 * id are dropped here, so that every row downstream has a key.
 */
function sourcesOf(payload: unknown, what: string): NewsSource[] {
  if (!Array.isArray(payload)) throw new TypeError(`Expected a list of ${what}`);
  return payload.filter(isNewsSource);
}

/** The age line counts minutes: a fetch time renewed within one changes nothing a reader sees. */
const FETCH_TIME_STEP_MS = 60 * 1000;

function appendPage(field: 'bias' | 'featuredBias') {
  return (state: BiasState, action: BiasPageSuccessAction): BiasState => {
    const page = sourcesOf(action.payload, 'news sources');
    const list = appendSources(state[field], page);
    const now = Date.now();
    // A page that adds nothing keeps a fresh fetch time too, so the stored slice (thousands of
    // outlets) is not written again for it.
    const keepsTime =
      list === state[field] && state.fetchedAt !== undefined && now - state.fetchedAt < FETCH_TIME_STEP_MS;
    return {
      ...state,
      loading: false,
      error: undefined,
      [field]: list,
      fetchedAt: keepsTime ? state.fetchedAt : now,
    };
  };
}

/**
 * A search reply for a term or filter the user has since left is stale: it
 * only ends the request, so the list never shows results for an old term.
 */
function isStaleSearch(state: BiasState, action: SearchBiasSuccessAction): boolean {
  const request = action.action;
  // A reply that doesn't carry its term can't be judged, so it is accepted as current.
  if (!request || typeof request.term !== 'string') return false;
  // Both sides are trimmed, so a request for "le" still fits a field holding "le ". A cleared
  // field counts as an empty term, which makes a late reply for "le" stale.
  const current = isBlankTerm(state.searchTerm) ? '' : (state.searchTerm as string).trim();
  if (request.term.trim() !== current) return true;
  return request.filter !== undefined && request.filter !== state.filter;
}

function foldSearch(state: BiasState, action: SearchBiasSuccessAction): BiasState {
  // A stale reply's payload isn't looked at, so even a malformed one ends the request without
  // throwing.
  if (isStaleSearch(state, action)) return { ...state, loading: false, searching: false, error: undefined };
  return {
    ...state,
    loading: false,
    searching: false,
    error: undefined,
    searchResults: sourcesOf(action.payload, 'search results'),
  };
}

function foldDetails(state: BiasState, action: FetchBiasDetailsSuccessAction): BiasState {
  if (!Array.isArray(action.payload)) throw new TypeError('Expected a list holding the source details');
  // The details need not name their source: a late reply for one opened before is known by its request.
  const asked = action.action?.nid;
  if (asked !== undefined && state.detailsAsked !== undefined && asked !== String(state.detailsAsked))
    return state;
  const first: unknown = action.payload[0];
  return {
    ...state,
    detailsLoading: false,
    detailsError: undefined,
    biasDetails: isRecord(first) ? (first as SourceDetails) : null,
  };
}

/**
 * Details already held stay in place during the request; `detailsAsked` records which source the
 * request is for.
 */
function startDetails(state: BiasState, action: FetchBiasDetailsAction): BiasState {
  return { ...state, detailsLoading: true, detailsError: undefined, detailsAsked: action.nid };
}

function failDetails(state: BiasState, action: { error?: unknown }): BiasState {
  // A failure that carries no error is stored as true, so that it can still be told from no
  // failure.
  return { ...state, detailsLoading: false, detailsError: action.error ?? true };
}

function startFinding(state: BiasState, action: FindSourceAction): BiasState {
  return { ...state, sourceByName: { nid: action.nid, looking: true } };
}

/** The searched record whose nid is the one looked for; a reply for another outlet is left. */
function foldFound(state: BiasState, action: FindSourceSuccessAction): BiasState {
  const nid = action.action.nid;
  if (state.sourceByName?.nid !== nid) return state;
  const source = sourcesOf(action.payload, 'news sources').find((record) => String(record.nid) === nid);
  return { ...state, sourceByName: { nid, looking: false, ...(source ? { source } : {}) } };
}

/** Without the record the rating still shows, without its name. */
function findFailed(state: BiasState): BiasState {
  return state.sourceByName ? { ...state, sourceByName: { ...state.sourceByName, looking: false } } : state;
}

function changeTerm(state: BiasState, action: SearchBiasAction): BiasState {
  const searchTerm = typeof action.payload === 'string' ? action.payload : null;
  // The term is stored as typed, spaces included. A blank one also drops the service's results,
  // since they answer a search that is over.
  return isBlankTerm(searchTerm) ? { ...state, searchTerm, searchResults: null } : { ...state, searchTerm };
}

function changeFilter(state: BiasState, action: SetBiasFilterAction): BiasState {
  // An unknown filter returns the same state object, so nothing sees a change. A valid one clears
  // the results, which were fetched under the filter chosen before.
  if (action.payload !== 'featured' && action.payload !== 'all') return state;
  return { ...state, filter: action.payload, searchResults: null };
}

export const biasReducer = reducerFactory<BiasState, BiasAction>(initialState, {
  [API_FETCH_BIAS]: startAsyncAction,
  [API_FETCH_FEATURED_BIAS]: startAsyncAction,
  [API_SEARCH_BIAS]: (state: BiasState) => ({ ...startAsyncAction(state), searching: true }),
  [API_FETCH_BIAS_DETAILS]: startDetails,
  [FETCH_BIAS_FAILURE]: handleApiFailure,
  [FETCH_FEATURED_BIAS_FAILURE]: handleApiFailure,
  [SEARCH_BIAS_FAILURE]: (state: BiasState, action: Parameters<typeof handleApiFailure>[1]) => ({
    ...handleApiFailure(state, action),
    searching: false,
  }),
  [FETCH_BIAS_DETAILS_FAILURE]: failDetails,
  [FETCH_BIAS_SUCCESS]: appendPage('bias'),
  [FETCH_FEATURED_BIAS_SUCCESS]: appendPage('featuredBias'),
  [SEARCH_BIAS_SUCCESS]: foldSearch,
  [SEARCH_BIAS]: changeTerm,
  [SET_BIAS_FILTER]: changeFilter,
  [FETCH_BIAS_DETAILS_SUCCESS]: foldDetails,
  [API_FIND_SOURCE]: startFinding,
  [FIND_SOURCE_SUCCESS]: foldFound,
  [FIND_SOURCE_FAILURE]: findFailed,
});

export { initialState };
