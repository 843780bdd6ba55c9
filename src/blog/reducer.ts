import { uniqueBy } from '../core/lists';
import { handleApiFailure, reducerFactory, startAsyncAction } from '../core/toolkit';
import {
  API_FETCH_BLOG_POST,
  API_FETCH_BLOGS,
  FETCH_BLOG_POST_FAILURE,
  FETCH_BLOG_POST_SUCCESS,
  FETCH_BLOGS_FAILURE,
  FETCH_BLOGS_SUCCESS,
  type BlogAction,
  type FetchBlogPostAction,
  type FetchBlogPostSuccessAction,
  type FetchBlogsSuccessAction,
} from './actions';
import type { BlogPost, BlogState } from './types';

export const initialState: BlogState = { loading: false, error: undefined, blogs: [], ended: false };

function isPost(value: unknown): value is BlogPost {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Appends a page, keeping the first copy of each nid where it stood. A reply
 * that is not a list cannot be folded, so the handler throws and the request
 * middleware answers with the failure action; elements that are not records
 * would break the cards and are left out.
 */
function appendPage(state: BlogState, action: FetchBlogsSuccessAction): BlogState {
  if (!Array.isArray(action.payload)) throw new TypeError('Expected a list of blog posts');
  const page = action.payload.filter(isPost);
  return {
    ...state,
    loading: false,
    error: undefined,
    blogs: uniqueBy([...state.blogs, ...page], (post) => post.nid),
    ended: action.payload.length === 0,
    fetchedAt: Date.now(),
  };
}

/** The post asked for by path; it stays out of the list, whose order is the pages'. */
function foldLookedUp(state: BlogState, action: FetchBlogPostSuccessAction): BlogState {
  if (!Array.isArray(action.payload)) throw new TypeError('Expected a list holding the blog post');
  const post = action.payload.find(isPost) ?? null;
  return { ...state, lookedUp: { slug: action.action.slug, post } };
}

function lookUp(state: BlogState, action: FetchBlogPostAction): BlogState {
  return { ...state, lookedUp: { slug: action.slug } };
}

/** A failure names no request; it is the one asked for last. */
function lookUpFailed(state: BlogState): BlogState {
  return state.lookedUp ? { ...state, lookedUp: { slug: state.lookedUp.slug, failed: true } } : state;
}

export const blogReducer = reducerFactory<BlogState, BlogAction>(initialState, {
  [API_FETCH_BLOGS]: startAsyncAction,
  [FETCH_BLOGS_SUCCESS]: appendPage,
  [FETCH_BLOGS_FAILURE]: handleApiFailure,
  [API_FETCH_BLOG_POST]: lookUp,
  [FETCH_BLOG_POST_SUCCESS]: foldLookedUp,
  [FETCH_BLOG_POST_FAILURE]: lookUpFailed,
});
