/* eslint-disable import/order -- the service address must be set before any module reads the config */
import { BLOG_TEST_PORT } from '../__fixtures__/siteUrl';

import { startService, type RunningService } from '../../../service/src/server';
import { configureStore, type AppStore } from '../../core/store';
import { fetchBlogs } from '../actions';
import type { BlogPost } from '../types';

let service: RunningService;
const site = `http://127.0.0.1:${BLOG_TEST_PORT}`;

async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function page(n: number): Promise<BlogPost[]> {
  return (await (await fetch(`${site}/api/v1/blog?page=${n}&services_display=1`)).json()) as BlogPost[];
}

async function load(store: AppStore, n: number) {
  store.dispatch(fetchBlogs(n));
  await until(() => !store.getState().blog.loading);
}

beforeAll(async () => {
  service = await startService({ port: BLOG_TEST_PORT, scenario: 'default', quiet: true });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  await fetch(`${site}/__control/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
});

describe('blog slice against the stand-in service', () => {
  it('appends pages in order and adds nothing when page 0 comes again', async () => {
    const { store } = configureStore();
    const expected = [...(await page(0)), ...(await page(1))].map((p) => p.nid);
    expect(expected.length).toBeGreaterThan(10);
    await load(store, 0);
    await load(store, 1);
    expect(store.getState().blog.blogs.map((p) => p.nid)).toEqual(expected);
    await load(store, 0);
    expect(store.getState().blog.blogs.map((p) => p.nid)).toEqual(expected);
  });

  it('keeps the held posts and stores the error when a page fails', async () => {
    const { store } = configureStore();
    await load(store, 0);
    const held = store.getState().blog.blogs;
    await fetch(`${site}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ route: '/api/v1/blog', kind: 'status', status: 500, count: 1 }),
      headers: { 'Content-Type': 'application/json' },
    });
    await load(store, 1);
    expect(store.getState().blog).toMatchObject({ loading: false, blogs: held });
    expect(store.getState().blog.error).toBeDefined();
  });
});
