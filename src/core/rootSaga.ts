import { all, fork } from 'redux-saga/effects';

import { accountSagas } from '../account/sagas';
import { newsSagas } from '../news/sagas';

/** The watchers every start needs: news first, then account. Each later slice brings its own. */
export function* rootSaga(): Generator<unknown, void, unknown> {
  yield all([fork(newsSagas), fork(accountSagas)]);
}
