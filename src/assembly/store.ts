import { applyMiddleware, createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { createApiMiddleware } from '@/core/api/apiMiddleware';
import type { FetchFn } from '@/core/api/httpClient';
import { API_URL } from '@/core/config';
import { logger } from '@/core/logger';
import type { AppDispatch, RootState } from '@/core/store';

import { attachFeatureHost } from './lateFeatures';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { FirstCardGate } from './startup/firstCardGate';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export type StoreOptions = {
  /** The REST base address the API client joins request paths to. */
  apiUrl?: string;
  /** The API client's HTTP transport; the platform's fetch when not given. */
  fetch?: FetchFn;
  /** Where work waits for the first roundups to paint (the web); nothing waits without it. */
  firstCard?: FirstCardGate;
};

/**
 * Builds the store once per process: request middleware, then sagas. The app
 * passes its configured address; a test passes the address of its own server.
 */
export function configureStore({ apiUrl = API_URL, fetch, firstCard }: StoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => logger.error('Unhandled saga error:', error),
  });
  const store = createStore(
    rootReducer,
    applyMiddleware(createApiMiddleware({ baseUrl: apiUrl, fetch }), sagaMiddleware),
  ) as unknown as AppStore;
  sagaMiddleware.run(rootSaga, { firstCard });
  attachFeatureHost((saga) => {
    sagaMiddleware.run(saga);
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
