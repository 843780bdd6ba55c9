import { uniqueBy } from '../core/lists';
import { slugOf } from '../core/navigation/slugs';
import { handleApiFailure, reducerFactory, startAsyncAction } from '../core/toolkit';
import {
  API_FETCH_BLOGS,
  BLOG_POST_NOT_FOUND,
  FETCH_BLOG_PAGE_FAILURE,
  FETCH_BLOG_PAGE_SUCCESS,
  FETCH_BLOGS_FAILURE,
  FETCH_BLOGS_SUCCESS,
  FIND_BLOG_POST,
  type BlogAction,
  type BlogPostNotFoundAction,
  type FetchBlogPageSuccessAction,
  type FetchBlogsSuccessAction,
  type FindBlogPostAction,
} from './actions';
import { initialState } from './initialState';
import type { BlogPost, BlogState } from './types';

function isPost(value: unknown): value is BlogPost {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The posts of a page reply. A reply that is not a list cannot be folded, so
 * the handler throws and the request middleware answers with the failure
 * action; elements that are not records would break the cards and are left out.
 */
export function postsOfPage(payload: unknown): BlogPost[] {
  if (!Array.isArray(payload)) throw new TypeError('Expected a list of blog posts');
  return payload.filter(isPost);
}

/** Appends a page, keeping the first copy of each nid where it stood. */
function appendPage(state: BlogState, action: FetchBlogsSuccessAction): BlogState {
  const page = postsOfPage(action.payload);
  return {
    ...state,
    blogs: uniqueBy([...state.blogs, ...page], (post) => post.nid),
    loading: false,
    error: undefined,
    ended: page.length === 0,
    fetchedAt: Date.now(),
  };
}

/** The post of a page whose path ends in `slug`. */
export function postWithSlug(posts: readonly BlogPost[], slug: string): BlogPost | undefined {
  return posts.find((post) => slugOf(post.path) === slug);
}

/**
 * A page read while looking for a post. Its posts stay out of the Blog
 * tab's list: that list grows by the tab's own pages, and pages it already
 * held would give it nothing new to page on from.
 */
function foldLookedAtPage(state: BlogState, action: FetchBlogPageSuccessAction): BlogState {
  const posts = postsOfPage(action.payload);
  const looked = state.lookedUp;
  if (looked?.status !== 'looking' || looked.slug !== action.action.slug) return state;
  const post = postWithSlug(posts, looked.slug);
  return post ? { ...state, lookedUp: { slug: looked.slug, status: 'found', post } } : state;
}

function startLooking(state: BlogState, action: FindBlogPostAction): BlogState {
  return { ...state, lookedUp: { slug: action.slug, status: 'looking' } };
}

function notFound(state: BlogState, action: BlogPostNotFoundAction): BlogState {
  return state.lookedUp?.slug === action.slug
    ? { ...state, lookedUp: { slug: action.slug, status: 'missing' } }
    : state;
}

/** A failure names no request; only one look is under way at a time. */
function lookingFailed(state: BlogState): BlogState {
  return state.lookedUp?.status === 'looking'
    ? { ...state, lookedUp: { slug: state.lookedUp.slug, status: 'failed' } }
    : state;
}

export const blogReducer = reducerFactory<BlogState, BlogAction>(initialState, {
  [API_FETCH_BLOGS]: startAsyncAction,
  [FETCH_BLOGS_SUCCESS]: appendPage,
  [FETCH_BLOGS_FAILURE]: handleApiFailure,
  [FIND_BLOG_POST]: startLooking,
  [FETCH_BLOG_PAGE_SUCCESS]: foldLookedAtPage,
  [FETCH_BLOG_PAGE_FAILURE]: lookingFailed,
  [BLOG_POST_NOT_FOUND]: notFound,
});

export { initialState };
