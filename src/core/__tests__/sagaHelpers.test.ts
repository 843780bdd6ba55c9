/*
 * Runs a guarded saga worker that throws on every action and checks what comes out the other end.
 * The helper builds a fresh store whose reducer only records actions, so each test dispatches and
 * then compares the recorded list with what it expects. A failed success action must lead to a
 * failure action, while another action's failure is only logged.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { requestAction } from '../api/request';
import { takeLatestGuarded } from '../sagaHelpers';

/** A store whose only saga is a guarded worker that fails on every action it takes. */
function storeWithFailingWorker(pattern: string) {
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const store = createStore((state: null = null, action: UnknownAction) => {
    // Redux's own start-up actions begin with "@@"; recording them would put extra entries ahead
    // of the dispatched ones.
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  }, applyMiddleware(sagas));
  sagas.run(function* root() {
    yield takeLatestGuarded(pattern, function* fail() {
      throw new TypeError('cannot read the reply');
    });
  });
  return { store, seen };
}

describe('takeLatestGuarded', () => {
  // LOOK_UP_FAILED can't be derived from LOOKED_UP, so the first row passes only if the name is
  // read from the request's meta.
  it.each<[string, UnknownAction, string]>([
    [
      'the failure its request names',
      {
        type: 'LOOKED_UP',
        payload: 1,
        action: {
          type: 'LOOK_UP',
          meta: { request: { url: '/x' }, success: 'LOOKED_UP', failure: 'LOOK_UP_FAILED' },
        },
      },
      'LOOK_UP_FAILED',
    ],
    [
      'the failure of a request made by its creator',
      {
        type: 'FETCH_THINGS_SUCCESS',
        payload: 1,
        action: requestAction('API_FETCH_THINGS', { url: '/things' }),
      },
      'FETCH_THINGS_FAILURE',
    ],
    [
      'the failure by name for a success without its request',
      { type: 'FETCH_NEWS_SUCCESS' },
      'FETCH_NEWS_FAILURE',
    ],
  ])('answers a success it cannot fold with %s and the malformed problem', (_name, success, failure) => {
    const { store, seen } = storeWithFailingWorker(success.type);
    store.dispatch(success);
    expect(seen).toEqual([success, { type: failure, error: { kind: 'malformed' } }]);
  });

  it('logs a failing worker for any other action and keeps watching', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, seen } = storeWithFailingWorker('FETCH_NEWS');
    store.dispatch({ type: 'FETCH_NEWS' });
    // The second dispatch shows the watcher outlived the first throw: had it ended, only one error
    // would be logged.
    store.dispatch({ type: 'FETCH_NEWS' });
    expect(seen).toEqual([{ type: 'FETCH_NEWS' }, { type: 'FETCH_NEWS' }]);
    expect(logged).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith('Saga for FETCH_NEWS failed:', expect.any(TypeError));
    logged.mockRestore();
  });
});
