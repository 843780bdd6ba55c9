import { dayKey } from './tally';

export const ARTICLE_READ = 'ARTICLE_READ' as const;
export const CLEAR_READING_BALANCE = 'CLEAR_READING_BALANCE' as const;

export type ArticleReadAction = { type: typeof ARTICLE_READ; payload: { bias: unknown; day: string } };

/** An article was opened; the day is taken here so the reducer stays pure. */
export const articleRead = (bias: unknown, now: Date = new Date()): ArticleReadAction => ({
  type: ARTICLE_READ,
  payload: { bias, day: dayKey(now) },
});

export const clearReadingBalance = () => ({ type: CLEAR_READING_BALANCE });

/** Every action the reading balance folds. */
export type ReadingBalanceAction = ArticleReadAction | ReturnType<typeof clearReadingBalance>;
