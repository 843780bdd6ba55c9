import { persisted } from '../core/persistence';
import type { LazySlice } from '../core/sliceInjector';
import { biasReducer } from './reducer';
import { biasSagas } from './sagas';

/** The ratings slice as the store mounts it (on the web, when a bias screen first opens). */
export const biasSlice: LazySlice = {
  reducer: persisted('bias', biasReducer),
  saga: biasSagas,
  persisted: true,
};
