import { put, takeLatest } from 'redux-saga/effects';

import { describeError } from './api/apiMiddleware';

type Worker<A> = (action: A) => Generator<unknown, void, unknown>;

/**
 * takeLatest whose worker can never take the root saga down with it. A worker
 * that fails while folding a reply answers that request with its failure
 * action, as a failing reducer would; any other failure is logged.
 */
export function takeLatestGuarded<A extends { type: string }>(pattern: string, worker: Worker<A>) {
  return takeLatest(pattern, function* guarded(action: A) {
    try {
      yield* worker(action);
    } catch (error) {
      if (action.type.endsWith('_SUCCESS')) {
        yield put({ type: action.type.replace(/_SUCCESS$/, '_FAILURE'), error: describeError(error) });
      } else {
        console.error(`Saga for ${action.type} failed:`, error);
      }
    }
  });
}
