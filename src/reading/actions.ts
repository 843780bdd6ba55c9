import { type ArticleReadAction, type localDataCleared } from '../core/appEvents';
import type { DailyTally } from './types';

export const CLEAR_READING_BALANCE = 'CLEAR_READING_BALANCE' as const;

export const clearReadingBalance = () => ({ type: CLEAR_READING_BALANCE });

/** The balance as stored, with the reads not yet written. */
export const BALANCE_SYNCED = 'BALANCE_SYNCED' as const;
export const balanceSynced = (days: DailyTally) => ({ type: BALANCE_SYNCED, payload: days });

/** Every action the reading balance folds: its own clearing and the app's events. */
export type ReadingBalanceAction =
  | ArticleReadAction
  | ReturnType<typeof clearReadingBalance>
  | ReturnType<typeof balanceSynced>
  | ReturnType<typeof localDataCleared>;
