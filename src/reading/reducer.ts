/*
 * Holds the day tally in memory: reads are added at once, the saga's synced tally replaces it, and
 * either kind of clearing empties it.
 */
import { ARTICLE_READ, type ArticleReadAction, LOCAL_DATA_CLEARED } from '../core/appEvents';
import { reducerFactory } from '../core/toolkit';
import {
  BALANCE_SYNCED,
  type balanceSynced,
  CLEAR_READING_BALANCE,
  type ReadingBalanceAction,
} from './actions';
import { initialState } from './initialState';
import { addRead } from './tally';
import type { ReadingBalanceState } from './types';

export const readingBalanceReducer = reducerFactory<ReadingBalanceState, ReadingBalanceAction>(initialState, {
  [ARTICLE_READ]: (state: ReadingBalanceState, action: ArticleReadAction) => {
    const days = addRead(state.days, action.payload.day, action.payload.bias);
    // `addRead` returns the same object for a read it does not count; passing the old state on
    // avoids a needless rerender.
    return days === state.days ? state : { ...state, days };
  },
  // Replaces instead of adding: the payload already includes this store's unsaved reads, so a
  // merge would count them twice.
  [BALANCE_SYNCED]: (state: ReadingBalanceState, action: ReturnType<typeof balanceSynced>) => ({
    ...state,
    days: action.payload,
  }),
  [CLEAR_READING_BALANCE]: () => initialState,
  [LOCAL_DATA_CLEARED]: () => initialState,
});

export { initialState };
