import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, createStore, type Dispatch, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { apiMiddleware } from './api/apiMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };
export type AppDispatch = Dispatch<UnknownAction>;

/** Builds the store once per process: request middleware, then sagas. */
export function configureStore(): { store: AppStore; persistor: Persistor } {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.error('Unhandled saga error:', error),
  });
  const store = createStore(
    rootReducer,
    applyMiddleware(apiMiddleware, sagaMiddleware),
  ) as unknown as AppStore;
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type { RootState };

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
