import type { ReadingBalanceState } from './types';

/** The slice's state before anything happened; on its own so the store can hold it before the reducer loads. */
export const initialState: ReadingBalanceState = { days: {} };
