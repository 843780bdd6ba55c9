import {
  changeState,
  getImage,
  handleApiFailure,
  reducerFactory,
  startAsyncAction,
  stopAsyncAction,
  uniqueBy,
} from '../core/toolkit';
import {
  API_FETCH_STORY_ARTICLES,
  FETCH_NEWS,
  FETCH_NEWS_FAILURE,
  FETCH_NEWS_SUCCESS,
  FETCH_STORY_ARTICLES_FAILURE,
  FETCH_STORY_ARTICLES_SUCCESS,
  SET_ARTICLES,
  type FetchStoryArticlesSuccessAction,
} from './actions';
import type { ArticleRecord, NewsState, Story } from './types';

export const initialState: NewsState = {
  loading: false,
  error: undefined,
  articles: [],
  stories: [],
  pendingStories: 0,
};

const settled = (state: NewsState): number => Math.max(0, state.pendingStories - 1);

/**
 * Folds one story's articles reply into `stories`. A story already stored
 * keeps its first record. A reply that cannot be folded throws, so the
 * request middleware answers that request with its failure action.
 */
export function mergeStory(state: NewsState, action: FetchStoryArticlesSuccessAction): NewsState {
  const { payload } = action;
  if (!Array.isArray(payload)) {
    throw new TypeError('Expected a list of articles for the story');
  }
  const story = action.action?.story;
  if (story === null || typeof story !== 'object' || !('tid' in story)) {
    throw new TypeError('Story articles reply without its story');
  }
  const articles = payload as ArticleRecord[];
  const merged: Story = { ...story, articles, imageUrl: getImage(articles) };
  return {
    ...state,
    stories: uniqueBy([...state.stories, merged], (s) => s.tid),
    pendingStories: settled(state),
  };
}

export const newsReducer = reducerFactory<NewsState>(initialState, {
  [FETCH_NEWS]: startAsyncAction,
  [FETCH_NEWS_SUCCESS]: stopAsyncAction,
  [FETCH_NEWS_FAILURE]: handleApiFailure,
  [SET_ARTICLES]: changeState<NewsState, 'articles'>('articles'),
  [FETCH_STORY_ARTICLES_SUCCESS]: mergeStory,
  [API_FETCH_STORY_ARTICLES]: (state: NewsState) => ({ ...state, pendingStories: state.pendingStories + 1 }),
  [FETCH_STORY_ARTICLES_FAILURE]: (state: NewsState) => ({ ...state, pendingStories: settled(state) }),
});
