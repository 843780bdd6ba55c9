import { type ArticleReadAction, type localDataCleared } from '../core/appEvents';

export const CLEAR_READING_BALANCE = 'CLEAR_READING_BALANCE' as const;

export const clearReadingBalance = () => ({ type: CLEAR_READING_BALANCE });

/** Every action the reading balance folds: its own clearing and the app's events. */
export type ReadingBalanceAction =
  ArticleReadAction | ReturnType<typeof clearReadingBalance> | ReturnType<typeof localDataCleared>;
