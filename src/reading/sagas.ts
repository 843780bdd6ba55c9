import { type EventChannel, eventChannel, buffers } from 'redux-saga';
import { actionChannel, call, put, race, take } from 'redux-saga/effects';

import { ARTICLE_READ, type ArticleReadAction, LOCAL_DATA_CLEARED } from '../core/appEvents';
import { dayKey } from '../core/calendarDay';
import { keyValueStore } from '../core/keyValueStore';
import { logger } from '../core/logger';
import { showAlert } from '../platform/alert';
import { watchStoredKey } from '../platform/storageEvents';
import { balanceSynced, CLEAR_READING_BALANCE } from './actions';
import { BALANCE_KEY, readStoredDays, writeStoredDays } from './storedBalance';
import { addRead } from './tally';
import type { DailyTally } from './types';

type SagaResult = Generator<unknown, void, unknown>;
type Read = ArticleReadAction['payload'];

export const SAVE_FAILED_TITLE = 'Your reading balance could not be saved';
const SAVE_FAILED_MESSAGE = 'The articles you open are still counted while Corvelle stays open.';

function storedChanges(): EventChannel<true> {
  return eventChannel((emit) => watchStoredKey(BALANCE_KEY, () => emit(true)), buffers.sliding(1));
}

/**
 * Keeps the reading balance in its stored entry, one read at a time: each read is added to what
 * is stored at that moment (another tab may have counted reads since), so no tab erases another's
 * counts, and a read is on disk as soon as it is counted. A read whose write fails stays in memory
 * and is written with the next one; the reader is told once.
 */
export function* readingBalanceSaga(): SagaResult {
  const events = (yield actionChannel([
    ARTICLE_READ,
    CLEAR_READING_BALANCE,
    LOCAL_DATA_CLEARED,
  ])) as EventChannel<{ type: string; payload?: Read }>;
  const changes = (yield call(storedChanges)) as EventChannel<true>;
  let unsaved: Read[] = [];
  let told = false;

  /** Stored days plus the reads not yet written; writes them when there are any. */
  function* sync(clear = false): SagaResult {
    try {
      const stored = clear
        ? {}
        : ((yield call(readStoredDays, keyValueStore, dayKey(new Date()))) as DailyTally);
      const days = unsaved.reduce((tally, read) => addRead(tally, read.day, read.bias), stored);
      if (clear || unsaved.length > 0) yield call(writeStoredDays, keyValueStore, days);
      unsaved = [];
      yield put(balanceSynced(days));
    } catch (error) {
      // The counts stay in memory (the reducer has them) and go with the next write.
      logger.warn('Could not save the reading balance:', error);
      if (!told) {
        told = true;
        showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
      }
    }
  }

  try {
    yield* sync();
    while (true) {
      const { event } = (yield race({ event: take(events), changed: take(changes) })) as {
        event?: { type: string; payload?: Read };
      };
      if (event?.type === ARTICLE_READ && event.payload) unsaved.push(event.payload);
      const cleared = event !== undefined && event.type !== ARTICLE_READ;
      if (cleared) unsaved = [];
      yield* sync(cleared);
    }
  } finally {
    changes.close();
  }
}
