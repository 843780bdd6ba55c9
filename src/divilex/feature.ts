import type { LateFeature } from '@/core/lateSlice';

import { dictionaryReducer } from './reducer';
import { dictionarySagas } from './sagas';
import type { DictionaryState } from './types';

/** The dictionary's slice and sagas, registered when a screen first shows or marks its terms. */
export const dictionaryFeature: LateFeature<DictionaryState> = {
  reducer: dictionaryReducer,
  saga: dictionarySagas,
};
