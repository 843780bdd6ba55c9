import type { LazySlice } from '../../core/sliceInjector';
import { dictionaryReducer } from './reducer';
import { dictionarySagas } from './sagas';

/** The Divilex slice as the store mounts it (on the web, when Divilex or a marked text first shows). */
export const dictionarySlice: LazySlice = { reducer: dictionaryReducer, saga: dictionarySagas };
