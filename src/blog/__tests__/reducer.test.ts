/*
 * Folds hand-built actions through `blogReducer` and compares the states that come back, with no
 * store or service involved. Most cases start from one shared state, so they also rely on the
 * reducer returning new objects and leaving its input alone. The first groups cover the Blog tab's
 * request and list; the last covers the look for a single post, which must leave that list
 * untouched.
 */
import {
  FETCH_BLOG_PAGE_SUCCESS,
  fetchBlogPage,
  fetchBlogs,
  FETCH_BLOGS_FAILURE,
  FETCH_BLOGS_SUCCESS,
  findBlogPost,
} from '../actions';
import { blogReducer, initialState } from '../reducer';
import type { BlogPost, BlogState } from '../types';

/**
 * The number sets both the nid and the path, so `post(7)` is the post that slug `p-7` finds. A
 * second title makes two copies of one nid distinguishable.
 */
const post = (nid: number, title = `Post ${nid}`): BlogPost => ({
  nid: String(nid),
  title,
  path: `/blog/p-${nid}`,
});
const reply = (payload: unknown) => ({ type: FETCH_BLOGS_SUCCESS, payload, action: fetchBlogs(0) });
/**
 * `loading` starts as true so that a fold which ends the request shows, and so does one which must
 * leave it running.
 */
const held: BlogState = { ...initialState, loading: true, blogs: [post(1), post(2)] };

describe('fetchBlogs', () => {
  it('asks for the page with the display flag, in that order', () => {
    const action = fetchBlogs(3);
    expect(action).toEqual({
      type: 'API_FETCH_BLOGS',
      meta: {
        request: { url: '/blog', params: { page: 3, services_display: '1' } },
        success: 'FETCH_BLOGS_SUCCESS',
        failure: 'FETCH_BLOGS_FAILURE',
      },
    });
    // `toEqual` ignores the order of keys, so the order of the parameters needs this check of its
    // own.
    expect(Object.keys(action.meta.request.params ?? {})).toEqual(['page', 'services_display']);
  });
});

describe('blogReducer', () => {
  it.each<[string, unknown[], string[]]>([
    ['appends new posts in reply order', [post(4), post(3)], ['1', '2', '4', '3']],
    [
      'adds nothing for repeated posts; the held copy keeps its place',
      [post(2, 'Changed'), post(1)],
      ['1', '2'],
    ],
    ['keeps only the first of two copies in one reply', [post(5), post(5, 'Again')], ['1', '2', '5']],
    ['leaves the list as it was for an empty reply', [], ['1', '2']],
    ['leaves out elements that are not posts', [null, 'x', post(6)], ['1', '2', '6']],
  ])('%s', (_what, payload, nids) => {
    const next = blogReducer(held, reply(payload));
    expect(next.blogs.map((p) => p.nid)).toEqual(nids);
    // Index 1 is post 2 in every row, because new posts only go behind the held ones. In the row
    // with "Changed" this shows that the held copy won.
    expect(next.blogs[1].title).toBe('Post 2');
    expect(next).toMatchObject({ loading: false, error: undefined });
  });

  it('refuses a reply that is not a list', () => {
    expect(() => blogReducer(held, reply({ posts: [] }))).toThrow(TypeError);
  });

  it('starts a request, keeps posts on failure and clears the error on the next request', () => {
    const failed = blogReducer(held, { type: FETCH_BLOGS_FAILURE, error: { message: 'down' } });
    expect(failed).toMatchObject({ loading: false, error: { message: 'down' } });
    // `toBe` asks for the same array, not an equal one: a failure must not rebuild the list.
    expect(failed.blogs).toBe(held.blogs);
    // Starts from the failed state, as only there is an error to clear.
    expect(blogReducer(failed, fetchBlogs(1))).toMatchObject({ loading: true, error: undefined });
  });
});

describe('a post looked for by its address', () => {
  const page = (slug: string, payload: unknown) => ({
    type: FETCH_BLOG_PAGE_SUCCESS,
    payload,
    action: fetchBlogPage(0, slug),
  });
  const looking = blogReducer(held, findBlogPost('p-7'));

  it.each<[string, BlogState, unknown, BlogState['lookedUp']]>([
    [
      'keeps the post of its slug',
      looking,
      [post(6), post(7)],
      { slug: 'p-7', status: 'found', post: post(7) },
    ],
    ['goes on looking past a page without it', looking, [post(6)], { slug: 'p-7', status: 'looking' }],
    [
      'leaves a page for another look alone',
      blogReducer(held, findBlogPost('p-8')),
      [post(7)],
      { slug: 'p-8', status: 'looking' },
    ],
  ])("%s, and the Blog tab's list and paging as they were", (_what, before, payload, lookedUp) => {
    // The reply is for `p-7` in every row. In the third row the state looks for `p-8`, so even a
    // page holding post 7 changes nothing.
    const next = blogReducer(before, page('p-7', payload));
    expect(next.lookedUp).toEqual(lookedUp);
    expect(next.blogs).toBe(held.blogs);
    expect([next.loading, next.ended]).toEqual([held.loading, held.ended]);
  });

  it('cannot fold a page that is not a list', () => {
    // The payload is checked before the look's state, so a malformed page throws whatever is being
    // looked for.
    expect(() => blogReducer(looking, page('p-7', { items: [] }))).toThrow(TypeError);
  });
});
