/*
 * Runs the real store against a service started on a local port, so that requests, replies and
 * reducer are tested together. One service serves all the tests and is reset before each, while
 * every test builds its own store. Expected posts are read from the service directly, past the
 * store.
 */
import { configureStore, type AppStore } from '@/assembly/store';
import { serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';
import { apiUrlFor } from '../../core/config';
import { freePortPair } from '../../testing/freePort';
import { waitUntil } from '../../testing/waiting';
import { fetchBlogs } from '../actions';
import type { BlogPost } from '../types';

const BLOG_TEST_PORT = freePortPair();

let service: RunningService;
const site = `http://127.0.0.1:${BLOG_TEST_PORT}`;

/**
 * Sends the same query as `fetchBlogs`, so both see the same pages.
 */
async function page(n: number): Promise<BlogPost[]> {
  return (await (await fetch(`${site}/api/v1/blog?page=${n}&services_display=1`)).json()) as BlogPost[];
}

/**
 * Relies on the dispatch setting `loading` before it returns; otherwise the wait would end at
 * once. It ends on failure too, so callers check the outcome themselves.
 */
async function load(store: AppStore, n: number) {
  store.dispatch(fetchBlogs(n));
  await waitUntil(() => !store.getState().blog.loading);
}

beforeAll(async () => {
  service = await startService({ port: BLOG_TEST_PORT, scenario: 'default', quiet: true });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  await serviceControl(site).reset();
});

describe('blog slice against the stand-in service', () => {
  it('appends pages in order and adds nothing when page 0 comes again', async () => {
    const { store } = configureStore({ apiUrl: apiUrlFor(site) });
    const expected = [...(await page(0)), ...(await page(1))].map((p) => p.nid);
    // Keeps the comparisons below from passing on two empty pages.
    expect(expected.length).toBeGreaterThan(10);
    await load(store, 0);
    await load(store, 1);
    expect(store.getState().blog.blogs.map((p) => p.nid)).toEqual(expected);
    await load(store, 0);
    expect(store.getState().blog.blogs.map((p) => p.nid)).toEqual(expected);
  });

  it('keeps the held posts and stores the error when a page fails', async () => {
    const { store } = configureStore({ apiUrl: apiUrlFor(site) });
    await load(store, 0);
    const held = store.getState().blog.blogs;
    // Set only after page 0 has loaded, so that page 1 is the request that meets it.
    await serviceControl(site).fault({
      route: '/api/v1/blog',
      kind: 'status',
      status: 500,
      count: 1,
    });
    await load(store, 1);
    expect(store.getState().blog).toMatchObject({ loading: false, blogs: held });
    expect(store.getState().blog.error).toBeDefined();
  });
});
