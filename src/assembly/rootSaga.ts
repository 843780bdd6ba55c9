import { all, fork, take } from 'redux-saga/effects';

import { accountSagas } from '@/account/sagas';
import { FIRST_VIEW_PAINTED } from '@/news/actions';
import { newsSagas } from '@/news/sagas';

import type { FirstCardGate } from './startup/firstCardGate';

export type RootSagaOptions = {
  /**
   * Where the app holds work back for the first roundups (the web): opened by
   * the News feature's first painted view. Without it nothing waits.
   */
  firstCard?: FirstCardGate;
};

function* openWhenFirstViewPainted(gate: FirstCardGate): Generator<unknown, void, unknown> {
  yield take(FIRST_VIEW_PAINTED);
  gate.mark();
}

/** The watchers of the features the app starts with; news first, then account. The others start as they load (`lateFeatures`). */
export function* rootSaga({ firstCard }: RootSagaOptions = {}): Generator<unknown, void, unknown> {
  yield all([
    ...(firstCard ? [fork(openWhenFirstViewPainted, firstCard)] : []),
    fork(newsSagas, { beforeLatestArticles: firstCard ? () => firstCard.after() : undefined }),
    fork(accountSagas),
  ]);
}
