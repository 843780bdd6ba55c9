import type { ApiAction } from '../core/toolkit';

export const API_FETCH_BLOGS = 'API_FETCH_BLOGS';
export const FETCH_BLOGS_SUCCESS = 'FETCH_BLOGS_SUCCESS';
export const FETCH_BLOGS_FAILURE = 'FETCH_BLOGS_FAILURE';

/** One page of posts; pages are numbered from 0. */
export function fetchBlogs(page: number): ApiAction<typeof API_FETCH_BLOGS> {
  return { type: API_FETCH_BLOGS, url: '/blog', params: { page, services_display: '1' } };
}
