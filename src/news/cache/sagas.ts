import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, debounce, fork, put, select, take } from 'redux-saga/effects';

import { logger } from '@/core/logger';
import { keyValueStore } from '../../core/keyValueStore';
import { watchConnectivity } from '../../platform/connectivity';
import { hasError } from '../../ui/ScreenStateManager';
import {
  connectivityChanged,
  FEED_UPDATED,
  FETCH_STORY_ARTICLES_SUCCESS,
  fetchNews,
  restoreFeed,
  SET_ARTICLES,
} from '../actions';
import { newsSelector, sortedStories } from '../selectors';
import type { NewsState, Story } from '../types';
import { cachedFeedOf, type FeedCache, readFeedCache, withFeed, writeFeedCache } from './feedCache';

type SagaResult = Generator<unknown, void, unknown>;

/** Replies of one load arrive close together; the cache is written once they settle. */
const SAVE_DELAY_MS = 300;

export function* restoreFeedSaga(): SagaResult {
  try {
    const cache = (yield call(readFeedCache, keyValueStore, Date.now())) as FeedCache;
    const feed = cachedFeedOf(cache);
    if (feed) yield put(restoreFeed(feed));
  } catch (error) {
    logger.warn('Could not restore the cached feed:', error);
  }
}

/** Keeps the feed on screen, once the service has sent it, for the next start. */
export function* saveFeedSaga(): SagaResult {
  try {
    const news = (yield select(newsSelector)) as NewsState;
    if (news.fromCache || news.updatedAt === undefined) return;
    const stories = (yield select(sortedStories)) as Story[];
    const cached = new Set(news.cachedTids);
    const cache = (yield call(readFeedCache, keyValueStore, Date.now())) as FeedCache;
    const next = withFeed(
      cache,
      {
        tids: stories.map((story) => String(story.tid)),
        // Roundups still waiting for their fresh articles keep their cached copy and its time.
        stories: stories.filter((story) => !cached.has(String(story.tid))),
        articles: news.articles,
        fetchedAt: news.updatedAt,
      },
      Date.now(),
    );
    yield call(writeFeedCache, keyValueStore, next);
  } catch (error) {
    logger.warn('Could not save the feed:', error);
  }
}

function connectivityEvents(): EventChannel<{ online: boolean }> {
  return eventChannel((emit) => watchConnectivity((online) => emit({ online })));
}

/** When the connection comes back, a feed that is stale or failed loads again by itself. */
export function* connectivitySaga(): SagaResult {
  const channel = (yield call(connectivityEvents)) as EventChannel<{ online: boolean }>;
  try {
    while (true) {
      const { online } = (yield take(channel)) as { online: boolean };
      const before = (yield select(newsSelector)) as NewsState;
      yield put(connectivityChanged(online));
      if (online && !before.online && !before.loading && (before.fromCache || hasError(before.error))) {
        yield put(fetchNews());
      }
    }
  } finally {
    channel.close();
  }
}

export function* feedCacheSagas(): SagaResult {
  yield all([
    fork(restoreFeedSaga),
    fork(connectivitySaga),
    debounce(SAVE_DELAY_MS, [FETCH_STORY_ARTICLES_SUCCESS, SET_ARTICLES, FEED_UPDATED], saveFeedSaga),
  ]);
}
