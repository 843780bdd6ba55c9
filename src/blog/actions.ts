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

const blogPage = (page: number) => ({ url: '/blog', params: { page, services_display: '1' } });

/** One page of posts; pages are numbered from 0. */
export function fetchBlogs(page: number): FetchBlogsAction {
  return requestAction(API_FETCH_BLOGS, blogPage(page));
}

export const FIND_BLOG_POST = 'FIND_BLOG_POST';
export const BLOG_POST_NOT_FOUND = 'BLOG_POST_NOT_FOUND';
export const API_FETCH_BLOG_PAGE = 'API_FETCH_BLOG_PAGE';
export const FETCH_BLOG_PAGE_SUCCESS = 'FETCH_BLOG_PAGE_SUCCESS';
export const FETCH_BLOG_PAGE_FAILURE = 'FETCH_BLOG_PAGE_FAILURE';

/** Looks for the post whose site path ends in `slug`, page by page, for a reader opened at its address. */
export type FindBlogPostAction = { type: typeof FIND_BLOG_POST; slug: string };
export type BlogPostNotFoundAction = { type: typeof BLOG_POST_NOT_FOUND; slug: string };
/** A page asked for while looking for a post; its own type keeps the Blog tab's paging apart. */
export type FetchBlogPageAction = RequestAction<typeof API_FETCH_BLOG_PAGE, { page: number; slug: string }>;

export const findBlogPost = (slug: string): FindBlogPostAction => ({ type: FIND_BLOG_POST, slug });

export const blogPostNotFound = (slug: string): BlogPostNotFoundAction => ({
  type: BLOG_POST_NOT_FOUND,
  slug,
});

export function fetchBlogPage(page: number, slug: string): FetchBlogPageAction {
  return requestAction(API_FETCH_BLOG_PAGE, blogPage(page), { page, slug });
}

/** Replies are typed as unknown: they are checked where they are folded. */
export type FetchBlogsSuccessAction = SuccessAction<unknown, FetchBlogsAction>;
export type FetchBlogPageSuccessAction = SuccessAction<unknown, FetchBlogPageAction>;

/** Every action the blog slice folds. */
export type BlogAction =
  | FetchBlogsAction
  | FetchBlogsSuccessAction
  | FindBlogPostAction
  | BlogPostNotFoundAction
  | FetchBlogPageSuccessAction
  | FailureAction<typeof FETCH_BLOGS_FAILURE | typeof FETCH_BLOG_PAGE_FAILURE>;
