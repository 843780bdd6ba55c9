import type { Action } from 'redux';
import { put, take, takeLatest } from 'redux-saga/effects';

import { logger } from '@/core/logger';
import {
  blogPostNotFound,
  FETCH_BLOG_PAGE_FAILURE,
  FETCH_BLOG_PAGE_SUCCESS,
  fetchBlogPage,
  FIND_BLOG_POST,
  type FetchBlogPageSuccessAction,
  type FindBlogPostAction,
} from './actions';
import { postsOfPage, postWithSlug } from './reducer';

/**
 * How many pages a post opened by its address is looked for in, newest
 * first. An older post says "not found", with the way to its page on the site.
 */
export const MOST_PAGES_LOOKED_AT = 10;

type PageOutcome = FetchBlogPageSuccessAction | { type: typeof FETCH_BLOG_PAGE_FAILURE; error: unknown };

/** This page's reply (a late one of an earlier look is another's), or a failure. */
const isOutcomeOf =
  (page: number, slug: string) =>
  (action: Action): boolean => {
    if (action.type === FETCH_BLOG_PAGE_FAILURE) return true;
    const asked = (action as Partial<FetchBlogPageSuccessAction>).action;
    return action.type === FETCH_BLOG_PAGE_SUCCESS && asked?.page === page && asked.slug === slug;
  };

/**
 * The service has no query for one post, so its pages are read in order
 * until one holds a post whose path ends in the slug, one is empty, or one brings no post not
 * seen before (a service that answers every page alike), at most
 * `MOST_PAGES_LOOKED_AT` of them. The reducer keeps the post a page holds;
 * a failed page ends the look as failed.
 */
function* findPost({ slug }: FindBlogPostAction): Generator<unknown, void, unknown> {
  const seen = new Set<string>();
  for (let page = 0; page < MOST_PAGES_LOOKED_AT; page += 1) {
    yield put(fetchBlogPage(page, slug));
    const outcome = (yield take(isOutcomeOf(page, slug))) as PageOutcome;
    if (outcome.type === FETCH_BLOG_PAGE_FAILURE) {
      logger.warn('Could not load a page of blog posts:', outcome.error);
      return;
    }
    const posts = postsOfPage(outcome.payload);
    if (postWithSlug(posts, slug)) return;
    const fresh = posts.filter((post) => !seen.has(String(post.nid)));
    if (fresh.length === 0) break;
    for (const post of fresh) seen.add(String(post.nid));
  }
  yield put(blogPostNotFound(slug));
}

export function* blogSagas(): Generator<unknown, void, unknown> {
  yield takeLatest(FIND_BLOG_POST, findPost);
}
