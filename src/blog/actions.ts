import type { ApiAction } from '../core/toolkit';

export const API_FETCH_BLOGS = 'API_FETCH_BLOGS';
export const FETCH_BLOGS_SUCCESS = 'FETCH_BLOGS_SUCCESS';
export const FETCH_BLOGS_FAILURE = 'FETCH_BLOGS_FAILURE';

/** One page of posts; pages are numbered from 0. */
export function fetchBlogs(page: number): ApiAction<typeof API_FETCH_BLOGS> {
  return { type: API_FETCH_BLOGS, url: '/blog', params: { page, services_display: '1' } };
}

export const API_FETCH_BLOG_POST = 'API_FETCH_BLOG_POST';
export const FETCH_BLOG_POST_SUCCESS = 'FETCH_BLOG_POST_SUCCESS';
export const FETCH_BLOG_POST_FAILURE = 'FETCH_BLOG_POST_FAILURE';

export type FetchBlogPostAction = ApiAction<typeof API_FETCH_BLOG_POST> & { slug: string };

/** One post by its site path, for a reader opened at its address. */
export function fetchBlogPost(slug: string): FetchBlogPostAction {
  return { type: API_FETCH_BLOG_POST, url: '/blog', params: { path: `/blog/${slug}` }, slug };
}
