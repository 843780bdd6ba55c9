/*
 * Names the actions of the dictionary slice and builds those that start a request or change the
 * search text. A details request also carries its term id, which returns inside the success action
 * and lets the reducer tell a current reply from a late one.
 */
import {
  requestAction,
  type FailureAction,
  type RequestAction,
  type SuccessAction,
} from '@/core/api/request';

/**
 * The literal types made by "as const" let the type field tell the members of the action union
 * apart.
 */
export const API_FETCH_DICTIONARY_TERMS = 'API_FETCH_DICTIONARY_TERMS' as const;
export const FETCH_DICTIONARY_TERMS_SUCCESS = 'FETCH_DICTIONARY_TERMS_SUCCESS' as const;
export const FETCH_DICTIONARY_TERMS_FAILURE = 'FETCH_DICTIONARY_TERMS_FAILURE' as const;
export const API_FETCH_DICTIONARY_DETAILS = 'API_FETCH_DICTIONARY_DETAILS' as const;
export const FETCH_DICTIONARY_DETAILS_SUCCESS = 'FETCH_DICTIONARY_DETAILS_SUCCESS' as const;
export const FETCH_DICTIONARY_DETAILS_FAILURE = 'FETCH_DICTIONARY_DETAILS_FAILURE' as const;
export const SEARCH_DICTIONARY = 'SEARCH_DICTIONARY' as const;

export type FetchTermsAction = RequestAction<typeof API_FETCH_DICTIONARY_TERMS>;
export type FetchDetailsAction = RequestAction<typeof API_FETCH_DICTIONARY_DETAILS, { tid: string }>;

export const fetchDictionaryTerms = (): FetchTermsAction =>
  requestAction(API_FETCH_DICTIONARY_TERMS, { url: '/translator' });

/**
 * The id becomes a string in both places, so 5 and "5" give the same request and the reducer can
 * compare ids strictly. Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb".
 */
export const fetchDictionaryDetails = (id: string | number): FetchDetailsAction =>
  requestAction(
    API_FETCH_DICTIONARY_DETAILS,
    { url: `/translator/${encodeURIComponent(String(id))}` },
    // Rides along into the success action, so the reply can be matched to its term.
    { tid: String(id) },
  );

export type SearchDictionaryAction = { type: typeof SEARCH_DICTIONARY; payload: string };

export const searchDictionary = (text: string): SearchDictionaryAction => ({
  type: SEARCH_DICTIONARY,
  payload: text,
});

/** Replies are typed as unknown: they are checked where they are folded. */
export type FetchTermsSuccessAction = SuccessAction<unknown, FetchTermsAction>;
export type FetchDetailsSuccessAction = SuccessAction<unknown, FetchDetailsAction>;

/** Every action the dictionary slice folds. */
export type DictionaryAction =
  | FetchTermsAction
  | FetchDetailsAction
  | FetchTermsSuccessAction
  | FetchDetailsSuccessAction
  | FailureAction<typeof FETCH_DICTIONARY_TERMS_FAILURE | typeof FETCH_DICTIONARY_DETAILS_FAILURE>
  | SearchDictionaryAction;
