import { put, select, takeLeading } from 'redux-saga/effects';

import { DIVILEX_TERMS_WANTED } from '@/core/divilexTerms';
import type { RootState } from '@/core/store';
import { fetchDictionaryTerms } from '@/divilex/actions';

const listState = (state: RootState) => ({
  held: state.dictionary.terms.length > 0,
  loading: state.dictionary.loading,
});

/** Loads the term list for the marks, once it is wanted and not already held or on its way. */
function* termsWantedSaga(): Generator<unknown, void, ReturnType<typeof listState>> {
  const { held, loading } = yield select(listState);
  if (!held && !loading) yield put(fetchDictionaryTerms());
}

export function* dictionarySagas(): Generator<unknown, void, unknown> {
  yield takeLeading(DIVILEX_TERMS_WANTED, termsWantedSaga);
}
