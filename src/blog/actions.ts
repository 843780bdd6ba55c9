import {
  requestAction,
  type FailureAction,
  type RequestAction,
  type SuccessAction,
} from '../core/api/request';

export const API_FETCH_BLOGS = 'API_FETCH_BLOGS';
export const FETCH_BLOGS_SUCCESS = 'FETCH_BLOGS_SUCCESS';
export const FETCH_BLOGS_FAILURE = 'FETCH_BLOGS_FAILURE';

export type FetchBlogsAction = RequestAction<typeof API_FETCH_BLOGS>;

/** One page of posts; pages are numbered from 0. */
export function fetchBlogs(page: number): FetchBlogsAction {
  return requestAction(API_FETCH_BLOGS, { url: '/blog', params: { page, services_display: '1' } });
}

export const API_FETCH_BLOG_POST = 'API_FETCH_BLOG_POST';
export const FETCH_BLOG_POST_SUCCESS = 'FETCH_BLOG_POST_SUCCESS';
export const FETCH_BLOG_POST_FAILURE = 'FETCH_BLOG_POST_FAILURE';

export type FetchBlogPostAction = RequestAction<typeof API_FETCH_BLOG_POST, { slug: string }>;

/** One post by its site path, for a reader opened at its address. */
export function fetchBlogPost(slug: string): FetchBlogPostAction {
  return requestAction(API_FETCH_BLOG_POST, { url: '/blog', params: { path: `/blog/${slug}` } }, { slug });
}

/** Replies are typed as unknown: they are checked where they are folded. */
export type FetchBlogsSuccessAction = SuccessAction<unknown, FetchBlogsAction>;
export type FetchBlogPostSuccessAction = SuccessAction<unknown, FetchBlogPostAction>;

/** Every action the blog slice folds. */
export type BlogAction =
  | FetchBlogsAction
  | FetchBlogPostAction
  | FetchBlogsSuccessAction
  | FetchBlogPostSuccessAction
  | FailureAction<typeof FETCH_BLOGS_FAILURE | typeof FETCH_BLOG_POST_FAILURE>;
