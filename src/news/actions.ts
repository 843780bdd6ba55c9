/*
 * Gives the news feature its action types, their shapes and the creators for them. A load begins
 * with a bare FETCH_NEWS; the three API_ actions each describe one request built by requestAction,
 * and their outcomes are typed here but have no creators here. The remaining actions carry results
 * that are no raw reply: a restored cache, a checked list, a connectivity change, a painted view.
 * The union at the end ties them together, so a new action has to join it before the slice can
 * fold it with types.
 */
import {
  requestAction,
  type FailureAction,
  type RequestAction,
  type SuccessAction,
} from '../core/api/request';
import type { ArticleRecord, Story, StoryRecord } from './types';

/**
 * The const assertion keeps each value's literal type from widening, and the typeof in the action
 * types below turns it into the tag that NewsAction is narrowed by.
 */
export const FETCH_NEWS = 'FETCH_NEWS' as const;
export const FETCH_NEWS_SUCCESS = 'FETCH_NEWS_SUCCESS' as const;
export const FETCH_NEWS_FAILURE = 'FETCH_NEWS_FAILURE' as const;

export const API_FETCH_STORIES = 'API_FETCH_STORIES' as const;
export const FETCH_STORIES_SUCCESS = 'FETCH_STORIES_SUCCESS' as const;
export const FETCH_STORIES_FAILURE = 'FETCH_STORIES_FAILURE' as const;

export const API_FETCH_ARTICLES = 'API_FETCH_ARTICLES' as const;
export const FETCH_ARTICLES_SUCCESS = 'FETCH_ARTICLES_SUCCESS' as const;
export const FETCH_ARTICLES_FAILURE = 'FETCH_ARTICLES_FAILURE' as const;

/**
 * Sent for a single roundup, so one load can have several of these under way, unlike the two list
 * requests above.
 */
export const API_FETCH_STORY_ARTICLES = 'API_FETCH_STORY_ARTICLES' as const;
/**
 * Besides being folded, this type, SET_ARTICLES and FEED_UPDATED each restart the 300 ms wait
 * after which saveFeedSaga writes the cache. Renaming is harmless, but a load that ends without
 * one of them is not saved.
 */
export const FETCH_STORY_ARTICLES_SUCCESS = 'FETCH_STORY_ARTICLES_SUCCESS' as const;
export const FETCH_STORY_ARTICLES_FAILURE = 'FETCH_STORY_ARTICLES_FAILURE' as const;

export const SET_ARTICLES = 'SET_ARTICLES' as const;

export const RESTORE_FEED = 'RESTORE_FEED' as const;
export const FEED_UPDATED = 'FEED_UPDATED' as const;
export const CONNECTIVITY_CHANGED = 'CONNECTIVITY_CHANGED' as const;
/** The first view of a load opened on the News tab or a roundup has painted. */
export const FIRST_VIEW_PAINTED = 'FIRST_VIEW_PAINTED' as const;

export type FetchNewsAction = { type: typeof FETCH_NEWS };
export type FetchStoriesAction = RequestAction<typeof API_FETCH_STORIES>;
export type FetchArticlesAction = RequestAction<typeof API_FETCH_ARTICLES>;
/**
 * The story travels with the request, and the success type below includes the request type, so a
 * reply can be matched to its roundup without relying on arrival order.
 */
export type FetchStoryArticlesAction = RequestAction<typeof API_FETCH_STORY_ARTICLES, { story: StoryRecord }>;

/** Replies are typed as unknown: they are checked where they are folded. */
export type FetchStoriesSuccessAction = SuccessAction<unknown, FetchStoriesAction>;
export type FetchArticlesSuccessAction = SuccessAction<unknown, FetchArticlesAction>;
export type FetchStoryArticlesSuccessAction = SuccessAction<unknown, FetchStoryArticlesAction>;
/**
 * One shape for three failures, told apart by type alone; FETCH_NEWS_FAILURE stays outside it
 * because it answers no single request.
 */
export type NewsFailureAction = FailureAction<
  typeof FETCH_STORIES_FAILURE | typeof FETCH_ARTICLES_FAILURE | typeof FETCH_STORY_ARTICLES_FAILURE
>;

/**
 * Typed as records, unlike the replies above, so the list must be checked before this action is
 * made.
 */
export type SetArticlesAction = { type: typeof SET_ARTICLES; payload: ArticleRecord[] };
export type FetchNewsSuccessAction = { type: typeof FETCH_NEWS_SUCCESS };
export type FetchNewsFailureAction = { type: typeof FETCH_NEWS_FAILURE; error: unknown };

/**
 * The same shape as CachedFeed, since restoreFeedSaga passes on what cachedFeedOf returns.
 * fetchedAt is when the feed was originally fetched, not when it was restored.
 */
export type RestoreFeedAction = {
  type: typeof RESTORE_FEED;
  payload: { stories: Story[]; articles: ArticleRecord[]; fetchedAt: number };
};
/** A checked stories list came in: the roundups it names, and when. */
export type FeedUpdatedAction = { type: typeof FEED_UPDATED; payload: { tids: string[]; at: number } };
/**
 * Carries only the new state. connectivitySaga reads the slice before putting this, because
 * afterwards the change from offline to online could no longer be seen there.
 */
export type ConnectivityChangedAction = { type: typeof CONNECTIVITY_CHANGED; payload: { online: boolean } };
export type FirstViewPaintedAction = { type: typeof FIRST_VIEW_PAINTED };

export const fetchNews = (): FetchNewsAction => ({ type: FETCH_NEWS });

export const restoreFeed = (payload: RestoreFeedAction['payload']): RestoreFeedAction => ({
  type: RESTORE_FEED,
  payload,
});

/**
 * The ids are text even where a story's tid is a number, matching how the cache compares them. The
 * caller supplies the time, so the creator reads no clock.
 */
export const feedUpdated = (tids: string[], at: number): FeedUpdatedAction => ({
  type: FEED_UPDATED,
  payload: { tids, at },
});

export const firstViewPainted = (): FirstViewPaintedAction => ({ type: FIRST_VIEW_PAINTED });

export const connectivityChanged = (online: boolean): ConnectivityChangedAction => ({
  type: CONNECTIVITY_CHANGED,
  payload: { online },
});

/**
 * Differs from fetchArticles in both path and display_id, so the two values must be changed as a
 * pair.
 */
export const fetchStories = (): FetchStoriesAction =>
  requestAction(API_FETCH_STORIES, { url: '/stories', params: { display_id: 'services_1' } });

export const fetchArticles = (): FetchArticlesAction =>
  requestAction(API_FETCH_ARTICLES, { url: '/articles', params: { display_id: 'services_2' } });

/** `app_version` is the service's fixed protocol marker, not the app's own version. */
export const fetchStoryArticles = (story: StoryRecord): FetchStoryArticlesAction =>
  requestAction(
    API_FETCH_STORY_ARTICLES,
    {
      url: `/${encodeURIComponent(String(story.tid))}/articles`,
      params: { mobile: '1', app_version: '1.0' },
    },
    { story },
  );

export const setArticles = (payload: ArticleRecord[]): SetArticlesAction => ({ type: SET_ARTICLES, payload });

/**
 * Has no payload: the lists arrive through their own actions, and this one only marks the outcome
 * of the load.
 */
export const fetchNewsSuccess = (): FetchNewsSuccessAction => ({ type: FETCH_NEWS_SUCCESS });

export const fetchNewsFailure = (error: unknown): FetchNewsFailureAction => ({
  type: FETCH_NEWS_FAILURE,
  error,
});

/** Every action the news slice folds. */
export type NewsAction =
  | FetchNewsAction
  | FetchNewsSuccessAction
  | FetchNewsFailureAction
  | FetchStoriesAction
  | FetchArticlesAction
  | FetchStoryArticlesAction
  | FetchStoriesSuccessAction
  | FetchArticlesSuccessAction
  | FetchStoryArticlesSuccessAction
  | NewsFailureAction
  | SetArticlesAction
  | RestoreFeedAction
  | FeedUpdatedAction
  | ConnectivityChangedAction
  | FirstViewPaintedAction;
