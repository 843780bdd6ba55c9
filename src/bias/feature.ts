import type { LateFeature } from '@/core/lateSlice';

import { biasReducer } from './reducer';
import { biasSagas } from './sagas';
import type { BiasState } from './types';

/** The slice and sagas of the ratings, registered when their first screen opens. */
export const biasFeature: LateFeature<BiasState> = { reducer: biasReducer, saga: biasSagas };
