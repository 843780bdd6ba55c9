import { all, fork } from 'redux-saga/effects';

import { accountSagas } from '@/account/sagas';
import { biasSagas } from '@/bias/sagas';
import { blogSagas } from '@/blog/sagas';
import { dictionarySagas } from '@/divilex/sagas';
import { newsSagas } from '@/news/sagas';
import { readingBalanceSaga } from '@/reading/sagas';

/** Every feature's watchers; news first, then account, then the rest. */
export function* rootSaga(): Generator<unknown, void, unknown> {
  yield all([
    fork(newsSagas),
    fork(accountSagas),
    fork(biasSagas),
    fork(blogSagas),
    fork(dictionarySagas),
    fork(readingBalanceSaga),
  ]);
}
