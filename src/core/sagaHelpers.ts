import { put, takeLatest } from 'redux-saga/effects';

import { logger } from '@/core/logger';
import { problemOf } from './api/problem';
import { isRequestAction } from './api/request';

/** The failure that answers a success action: the one its request names, else by the type's name. */
function failureTypeOf(action: { type: string; action?: unknown }): string | undefined {
  const { action: asked } = action;
  if (isRequestAction(asked) && asked.meta.success === action.type) return asked.meta.failure;
  return action.type.endsWith('_SUCCESS') ? action.type.replace(/_SUCCESS$/, '_FAILURE') : undefined;
}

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
      const failure = failureTypeOf(action);
      if (failure) {
        yield put({ type: failure, error: problemOf(error) });
      } else {
        logger.error(`Saga for ${action.type} failed:`, error);
      }
    }
  });
}
