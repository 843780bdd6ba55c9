import type { LateFeature } from '@/core/lateSlice';

import { readingBalanceReducer } from './reducer';
import { readingBalanceSaga } from './sagas';
import type { ReadingBalanceState } from './types';

/** The reading balance's slice and saga, registered when a screen that counts or shows reads opens. */
export const readingBalanceFeature: LateFeature<ReadingBalanceState> = {
  reducer: readingBalanceReducer,
  saga: readingBalanceSaga,
};
