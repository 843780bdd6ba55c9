import { call, put, select, takeLeading } from 'redux-saga/effects';

import type { RootState } from '@/core/store';
import { TOPIC_SEED_WANTED } from '@/core/topicSeed';

import { addSeed } from './actions';

const seeded = (state: RootState) => state.topics.seedDescribed;
const loadSeed = () => import('./seed/topicsSeed');

/** Loads the shipped catalogue into the slice, once it is wanted and not in yet. */
function* seedWantedSaga(): Generator<unknown, void, never> {
  if (yield select(seeded)) return;
  const { topicsSeed }: Awaited<ReturnType<typeof loadSeed>> = yield call(loadSeed);
  if (yield select(seeded)) return;
  yield put(addSeed(topicsSeed()));
}

export function* topicsSagas(): Generator<unknown, void, unknown> {
  yield takeLeading(TOPIC_SEED_WANTED, seedWantedSaga);
}
