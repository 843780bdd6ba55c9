/*
 * Names the dictionary's actions and builds the ones the app dispatches. The list and the details
 * each have a request, a success and a failure type, and a request carries the URL to fetch;
 * searching is a plain action with the text as payload.
 */
import type { ApiAction } from '../../core/toolkit';

export const API_FETCH_DICTIONARY_TERMS = 'API_FETCH_DICTIONARY_TERMS' as const;
export const FETCH_DICTIONARY_TERMS_SUCCESS = 'FETCH_DICTIONARY_TERMS_SUCCESS' as const;
export const FETCH_DICTIONARY_TERMS_FAILURE = 'FETCH_DICTIONARY_TERMS_FAILURE' as const;
export const API_FETCH_DICTIONARY_DETAILS = 'API_FETCH_DICTIONARY_DETAILS' as const;
export const FETCH_DICTIONARY_DETAILS_SUCCESS = 'FETCH_DICTIONARY_DETAILS_SUCCESS' as const;
export const FETCH_DICTIONARY_DETAILS_FAILURE = 'FETCH_DICTIONARY_DETAILS_FAILURE' as const;
export const SEARCH_DICTIONARY = 'SEARCH_DICTIONARY' as const;

export type FetchDetailsAction = ApiAction<typeof API_FETCH_DICTIONARY_DETAILS> & { tid: string };

export const fetchDictionaryTerms = (): ApiAction<typeof API_FETCH_DICTIONARY_TERMS> => ({
  type: API_FETCH_DICTIONARY_TERMS,
  url: '/translator',
});

/**
 * An id of 12 gives '/translator/12' and tid '12'. An id such as 'a/b' is encoded to 'a%2Fb' in
 * the URL, so it stays one path segment, while tid keeps the raw text for comparing.
 */
export const fetchDictionaryDetails = (id: string | number): FetchDetailsAction => ({
  type: API_FETCH_DICTIONARY_DETAILS,
  url: `/translator/${encodeURIComponent(String(id))}`,
  // Rides along into the success action, so the reply can be matched to its term.
  tid: String(id),
});

export const searchDictionary = (text: string) => ({ type: SEARCH_DICTIONARY, payload: text });
