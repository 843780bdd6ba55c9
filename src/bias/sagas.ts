/*
 * Logs a warning for each failed bias request; it sends no requests and changes no state, since
 * the reducer folds the same failure actions.
 */
import { all, takeEvery } from 'redux-saga/effects';

import { logger } from '@/core/logger';
import {
  FETCH_BIAS_DETAILS_FAILURE,
  FETCH_BIAS_FAILURE,
  FETCH_FEATURED_BIAS_FAILURE,
  FIND_SOURCE_FAILURE,
  SEARCH_BIAS_FAILURE,
  type BiasFailureAction,
} from './actions';

/**
 * The keys double as the watch list of biasSagas, so a failure type added here is both watched and
 * given its text.
 */
const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  [FETCH_BIAS_FAILURE]: 'Could not load news sources:',
  [FETCH_FEATURED_BIAS_FAILURE]: 'Could not load featured news sources:',
  [SEARCH_BIAS_FAILURE]: 'Could not search news sources:',
  [FETCH_BIAS_DETAILS_FAILURE]: 'Could not load the news source rating:',
  [FIND_SOURCE_FAILURE]: 'Could not find the news source by its name:',
};

/** Diagnostics only: the screens show their own fixed texts for `error`. */
function logFailure(action: BiasFailureAction) {
  logger.warn(FAILURE_TEXTS[action.type], action.error);
}

export function* biasSagas(): Generator<unknown, void, unknown> {
  yield all([takeEvery(Object.keys(FAILURE_TEXTS), logFailure)]);
}
