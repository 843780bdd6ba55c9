import { dayKey } from './calendarDay';

/*
 * What happened in one feature that other features keep a record of. The
 * screen that sees it dispatches the event and knows nothing of who folds it:
 * the account slice counts reads, the reading slice keeps the balance.
 */

/** An article came into view: the account's read count (and its ad threshold) folds it. */
export const INCREMENT_READ_COUNT = 'INCREMENT_READ_COUNT' as const;
export const incrementReadCount = () => ({ type: INCREMENT_READ_COUNT });

/** An article was opened, with its outlet's leaning: the reading balance folds it. */
export const ARTICLE_READ = 'ARTICLE_READ' as const;
export type ArticleReadAction = { type: typeof ARTICLE_READ; payload: { bias: unknown; day: string } };

/** The day is taken here so the reducers stay pure. */
export const articleRead = (bias: unknown, now: Date = new Date()): ArticleReadAction => ({
  type: ARTICLE_READ,
  payload: { bias, day: dayKey(now) },
});

/** The reader finished onboarding (`false`), or starts it again (`true`): the account keeps the flag. */
export const SET_FIRST_TIME = 'SET_FIRST_TIME' as const;
export const setFirstTimeUser = (payload: boolean) => ({ type: SET_FIRST_TIME, payload });

/** The reader emptied the stored cache: slices holding the reader's own record drop it too. */
export const LOCAL_DATA_CLEARED = 'LOCAL_DATA_CLEARED' as const;
export const localDataCleared = () => ({ type: LOCAL_DATA_CLEARED });
