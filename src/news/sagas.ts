import { all, call, fork, put, takeEvery } from 'redux-saga/effects';

import { logger } from '@/core/logger';

import { takeLatestGuarded } from '../core/sagaHelpers';
import { decodeText } from '../core/text';
import {
  FETCH_ARTICLES_FAILURE,
  FETCH_ARTICLES_SUCCESS,
  FETCH_NEWS,
  FETCH_STORIES_FAILURE,
  FETCH_STORIES_SUCCESS,
  FETCH_STORY_ARTICLES_FAILURE,
  fetchArticles,
  fetchNewsFailure,
  fetchNewsSuccess,
  fetchStories,
  feedUpdated,
  fetchStoryArticles,
  setArticles,
  type FetchArticlesSuccessAction,
  type FetchStoriesSuccessAction,
  type NewsFailureAction,
} from './actions';
import { feedCacheSagas } from './cache/sagas';
import type { ArticleRecord, StoryRecord } from './types';
import { isStoryRecord, listedStory } from './validation';

type SagaResult = Generator<unknown, void, unknown>;

function decoded(text: unknown): unknown {
  return typeof text === 'string' ? decodeText(text) : text;
}

export type NewsSagaOptions = {
  /**
   * Settles when the latest articles may be asked for. They are drawn below
   * the roundups; where they compete with them for the link, the app holds
   * them back until the first roundups have painted. By default they go out
   * with the stories.
   */
  beforeLatestArticles?: () => Promise<void>;
};

export function* fetchNewsSaga({ beforeLatestArticles }: NewsSagaOptions = {}): SagaResult {
  yield put(fetchStories());
  if (beforeLatestArticles) yield call(beforeLatestArticles);
  yield put(fetchArticles());
}

/**
 * One articles request per story, none awaited, then the load counts as done.
 * A reply that is not a list throws; the guard answers it as a failed stories
 * request.
 */
export function* fetchStoryArticlesSaga(action: FetchStoriesSuccessAction): SagaResult {
  const { payload } = action;
  if (!Array.isArray(payload)) {
    throw new TypeError('Expected a list of stories');
  }
  const stories: StoryRecord[] = [];
  for (const entry of payload) {
    if (isStoryRecord(entry)) {
      stories.push(listedStory(entry));
    } else {
      // Without a tid there is no articles request to make for it.
      logger.warn('Skipping a story without an identifier:', entry);
    }
  }
  yield put(
    feedUpdated(
      stories.map((story) => String(story.tid)),
      Date.now(),
    ),
  );
  yield all(stories.map((story) => put(fetchStoryArticles(story))));
  yield put(fetchNewsSuccess());
}

/** Only the latest articles have their titles decoded; a story's own articles stay as sent. */
export function* formatArticlesSaga(action: FetchArticlesSuccessAction): SagaResult {
  const { payload } = action;
  if (!Array.isArray(payload)) {
    throw new TypeError('Expected a list of articles');
  }
  const articles = payload
    .filter((entry): entry is ArticleRecord => entry !== null && typeof entry === 'object')
    .map((article) => ({ ...article, title: decoded(article.title) as string }));
  yield put(setArticles(articles));
}

/**
 * A failed roundup only stays out of the feed: the service was reached and the
 * other roundups still show, so it is logged but does not fail the load.
 */
export function* newsErrorSaga(action: NewsFailureAction): SagaResult {
  logger.error('News request failed:', action);
  if (action.type === FETCH_STORY_ARTICLES_FAILURE) return;
  yield put(fetchNewsFailure(action.error));
}

function* newsErrorGuarded(action: NewsFailureAction): SagaResult {
  try {
    yield* newsErrorSaga(action);
  } catch (error) {
    logger.error('News failure handling failed:', error);
  }
}

export function* newsSagas(options: NewsSagaOptions = {}): SagaResult {
  yield all([
    fork(feedCacheSagas),
    takeLatestGuarded(FETCH_NEWS, () => fetchNewsSaga(options)),
    takeLatestGuarded(FETCH_STORIES_SUCCESS, fetchStoryArticlesSaga),
    takeLatestGuarded(FETCH_ARTICLES_SUCCESS, formatArticlesSaga),
    // Failures of one load arrive independently; each must be logged, so none may cancel another.
    takeEvery(
      [FETCH_STORIES_FAILURE, FETCH_ARTICLES_FAILURE, FETCH_STORY_ARTICLES_FAILURE],
      newsErrorGuarded,
    ),
  ]);
}
