import {
  requestAction,
  type FailureAction,
  type RequestAction,
  type SuccessAction,
} from '../core/api/request';
import { searchWordOf } from '../core/navigation/slugs';
import type { BiasFilter, SourceId } from './types';

export const API_FETCH_BIAS = 'API_FETCH_BIAS' as const;
export const FETCH_BIAS_SUCCESS = 'FETCH_BIAS_SUCCESS' as const;
export const FETCH_BIAS_FAILURE = 'FETCH_BIAS_FAILURE' as const;

export const API_FETCH_FEATURED_BIAS = 'API_FETCH_FEATURED_BIAS' as const;
export const FETCH_FEATURED_BIAS_SUCCESS = 'FETCH_FEATURED_BIAS_SUCCESS' as const;
export const FETCH_FEATURED_BIAS_FAILURE = 'FETCH_FEATURED_BIAS_FAILURE' as const;

export const API_SEARCH_BIAS = 'API_SEARCH_BIAS' as const;
export const SEARCH_BIAS_SUCCESS = 'SEARCH_BIAS_SUCCESS' as const;
export const SEARCH_BIAS_FAILURE = 'SEARCH_BIAS_FAILURE' as const;

export const API_FETCH_BIAS_DETAILS = 'API_FETCH_BIAS_DETAILS' as const;
export const FETCH_BIAS_DETAILS_SUCCESS = 'FETCH_BIAS_DETAILS_SUCCESS' as const;
export const FETCH_BIAS_DETAILS_FAILURE = 'FETCH_BIAS_DETAILS_FAILURE' as const;

export const API_FIND_SOURCE = 'API_FIND_SOURCE' as const;
export const FIND_SOURCE_SUCCESS = 'FIND_SOURCE_SUCCESS' as const;
export const FIND_SOURCE_FAILURE = 'FIND_SOURCE_FAILURE' as const;

export const SEARCH_BIAS = 'SEARCH_BIAS' as const;
export const SET_BIAS_FILTER = 'SET_BIAS_FILTER' as const;

/** Every listing of the service's ratings goes through this view. */
const DISPLAY_ID = 'services_2';

export type FetchBiasAction = RequestAction<typeof API_FETCH_BIAS>;
export type FetchFeaturedBiasAction = RequestAction<typeof API_FETCH_FEATURED_BIAS>;
/** Tagged with what it asked for, so that a late reply can be recognised as stale. */
export type SearchBiasApiAction = RequestAction<typeof API_SEARCH_BIAS, { term: string; filter: BiasFilter }>;
/** Tagged with its source, so a screen can tell its own empty reply from one not yet asked for. */
export type FetchBiasDetailsAction = RequestAction<typeof API_FETCH_BIAS_DETAILS, { nid?: string }>;

/** A search for one outlet by a word of its name, for a rating opened at its address; kept apart from the tab's. */
export type FindSourceAction = RequestAction<typeof API_FIND_SOURCE, { nid: string }>;

export type SearchBiasAction = { type: typeof SEARCH_BIAS; payload: string | null };
export type SetBiasFilterAction = { type: typeof SET_BIAS_FILTER; payload: BiasFilter };

/** Replies are typed as unknown: they are checked where they are folded. */
export type BiasPageSuccessAction = SuccessAction<unknown, FetchBiasAction | FetchFeaturedBiasAction>;
export type SearchBiasSuccessAction = SuccessAction<
  unknown,
  RequestAction<typeof API_SEARCH_BIAS, Partial<Pick<SearchBiasApiAction, 'term' | 'filter'>>>
>;
export type FetchBiasDetailsSuccessAction = SuccessAction<unknown, FetchBiasDetailsAction>;
export type FindSourceSuccessAction = SuccessAction<unknown, FindSourceAction>;
export type BiasFailureAction = FailureAction<
  | typeof FETCH_BIAS_FAILURE
  | typeof FETCH_FEATURED_BIAS_FAILURE
  | typeof SEARCH_BIAS_FAILURE
  | typeof FETCH_BIAS_DETAILS_FAILURE
  | typeof FIND_SOURCE_FAILURE
>;

export const fetchBias = (page = 0, limit = 20): FetchBiasAction =>
  requestAction(API_FETCH_BIAS, {
    url: '/media-bias',
    params: { display_id: DISPLAY_ID, limit, offset: page * limit },
  });

export const fetchFeaturedBias = (page = 0, limit = 20): FetchFeaturedBiasAction =>
  requestAction(API_FETCH_FEATURED_BIAS, {
    url: '/media-bias',
    params: { featured: '1', display_id: DISPLAY_ID, limit, offset: page * limit },
  });

export const searchBiasAPI = (search: string, filter: BiasFilter = 'all'): SearchBiasApiAction =>
  requestAction(
    API_SEARCH_BIAS,
    {
      url: '/media-bias',
      // Key order is the order on the wire; `featured` is left out, not sent empty.
      params:
        filter === 'featured'
          ? { search, featured: '1', display_id: DISPLAY_ID }
          : { search, display_id: DISPLAY_ID },
    },
    { term: search, filter },
  );

export const fetchBiasDetails = (nid: SourceId): FetchBiasDetailsAction =>
  requestAction(
    API_FETCH_BIAS_DETAILS,
    { url: `/media-bias/${encodeURIComponent(String(nid))}/details` },
    { nid: String(nid) },
  );

/** Searches for the outlet `nid` by the longest word of its name slug; the reply is matched by nid. */
export const findSource = (nid: SourceId, nameSlug: string): FindSourceAction =>
  requestAction(
    API_FIND_SOURCE,
    { url: '/media-bias', params: { search: searchWordOf(nameSlug), display_id: DISPLAY_ID } },
    { nid: String(nid) },
  );

export const searchBias = (term: string | null): SearchBiasAction => ({ type: SEARCH_BIAS, payload: term });

export const setBiasFilter = (filter: BiasFilter): SetBiasFilterAction => ({
  type: SET_BIAS_FILTER,
  payload: filter,
});

/** Every action the bias slice folds. */
export type BiasAction =
  | FetchBiasAction
  | FetchFeaturedBiasAction
  | SearchBiasApiAction
  | FetchBiasDetailsAction
  | BiasPageSuccessAction
  | SearchBiasSuccessAction
  | FetchBiasDetailsSuccessAction
  | FindSourceAction
  | FindSourceSuccessAction
  | BiasFailureAction
  | SearchBiasAction
  | SetBiasFilterAction;
