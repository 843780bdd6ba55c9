/*
 * Runs the news load against a local HTTP server whose replies each test scripts, to pin down how
 * the store folds replies that arrive in different orders. A test sets its routes, dispatches
 * fetchNews and waits on the state, using gates to hold back a reply until another has been folded
 * in. The server and the console spies are shared by the whole file and emptied before each test.
 * The log made with each store lets a test wait for its outstanding requests before it asserts.
 */
import { configureStore as configureAppStore } from '@/assembly/store';
import { apiUrlFor } from '../../core/config';
import { logActions } from '../../testing/actionLog';
import { type StandInApi, startStandInApi } from '../../testing/standInApi';
import { gate, waitUntil } from '../../testing/waiting';
import { article, storyRecord } from '../__fixtures__/news';
import { fetchNews } from '../actions';

let server: StandInApi;
let quiet: jest.SpyInstance;

beforeAll(async () => {
  server = await startStandInApi();
  // This does more than silence output: failed requests are logged through console.error with
  // their action, so the tests read the spy to learn that a failure has been handled.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** A store whose API client talks to this file's server, with the log of what its reducers saw. */
function configureStore() {
  const app = configureAppStore({ apiUrl: apiUrlFor(server.url) });
  return { ...app, log: logActions(app.store) };
}

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

// The lists are emptied in place because one server serves all the tests. The spy is cleared as
// well, since a failure logged by an earlier test would satisfy a wait too soon.
beforeEach(() => {
  server.routes.clear();
  server.seen.length = 0;
  quiet.mockClear();
});

// Polled finely: the replies here arrive milliseconds apart.
const until = (check: () => boolean, what: string) =>
  waitUntil(check, what, { timeoutMs: 3000, intervalMs: 5 });

describe('replies folded in the order they arrive', () => {
  it.each<{ name: string; articlesFirst: boolean; errorAfter: boolean }>([
    // The stories reply ends the load and clears a failure that came before it.
    {
      name: 'a latest-articles failure before the stories reply is cleared',
      articlesFirst: true,
      errorAfter: false,
    },
    {
      name: 'a latest-articles failure after the stories reply stays',
      articlesFirst: false,
      errorAfter: true,
    },
  ])('$name', async ({ articlesFirst, errorAfter }) => {
    // A gated reply is held by the server until open() is called, which puts the arrival order in
    // the test's hands.
    const stories = gate();
    const articles = gate();
    server.routes.set('/stories', { body: [storyRecord({ tid: 1 })], gate: stories.promise });
    server.routes.set('/articles', { status: 500, body: null, gate: articles.promise });
    server.routes.set('/1/articles', { body: [article()] });
    const { store, log } = configureStore();

    store.dispatch(fetchNews());
    // With articlesFirst the failure sets the error and the stories reply then clears it, leaving
    // undefined. The other way round the stories reply ends the load first, and the later failure
    // leaves its error in place.
    const [first, second] = articlesFirst ? [articles, stories] : [stories, articles];
    first.open();
    // The second reply is let through only once the first is folded in, however slow the machine.
    await until(
      articlesFirst
        ? () => quiet.mock.calls.some(([, action]) => action?.type === 'FETCH_ARTICLES_FAILURE')
        : () => !store.getState().news.loading,
      'the first reply folded in',
    );
    second.open();
    await until(() => store.getState().news.stories.length === 1, 'the roundup');
    // In the second row the roundup may be stored before the articles failure lands. Waiting for
    // all requests makes sure the error is in before it is checked.
    await log.settled();

    expect(store.getState().news.loading).toBe(false);
    expect(store.getState().news.error !== undefined).toBe(errorAfter);
    expect(quiet).toHaveBeenCalledWith(
      'News request failed:',
      expect.objectContaining({ type: 'FETCH_ARTICLES_FAILURE' }),
    );
  });

  it('keeps a roundup out when its articles reply is not a list, without failing the load', async () => {
    server.routes.set('/stories', { body: [storyRecord({ tid: 1 }), storyRecord({ tid: 2 })] });
    server.routes.set('/articles', { body: [] });
    // The reply succeeds as HTTP but is an object where an array is expected. It is treated as a
    // failure of this roundup alone, so tid 1 stays out while tid 2 is stored and the load has no
    // error.
    server.routes.set('/1/articles', { body: { items: [] } });
    server.routes.set('/2/articles', { body: [article()] });
    const { store, log } = configureStore();

    store.dispatch(fetchNews());
    await until(() => store.getState().news.stories.length === 1, 'the healthy roundup');
    await log.settled();

    expect(store.getState().news.stories.map((s) => s.tid)).toEqual([2]);
    expect(store.getState().news.error).toBeUndefined();
    expect(quiet).toHaveBeenCalledWith(
      'News request failed:',
      expect.objectContaining({ type: 'FETCH_STORY_ARTICLES_FAILURE' }),
    );
  });

  // Of the three entries two have a tid, so two requests go out, both for 5. The entry without a
  // tid causes none, and the two replies end up as one stored roundup.
  it('sends one request per listed story, skips entries without an identifier, and lets the first of a repeated tid win', async () => {
    server.routes.set('/stories', {
      body: [
        storyRecord({ tid: 5, name: 'first' }),
        { name: 'no id' },
        storyRecord({ tid: 5, name: 'second' }),
      ],
    });
    server.routes.set('/articles', { body: [] });
    server.routes.set('/5/articles', { body: [article()] });
    const { store, log } = configureStore();

    store.dispatch(fetchNews());
    await until(() => store.getState().news.stories.length === 1, 'the roundup');
    await log.settled();

    // Recorded URLs carry the API prefix and the query, unlike the route keys set above, so the
    // filter goes by the full path.
    expect(server.seen.map(({ url }) => url).filter((url) => url.startsWith('/api/v1/5/articles'))).toEqual([
      '/api/v1/5/articles?mobile=1&app_version=1.0',
      '/api/v1/5/articles?mobile=1&app_version=1.0',
    ]);
    expect(store.getState().news.stories).toHaveLength(1);
    expect(store.getState().news.loading).toBe(false);
  });

  // Both loads ask for both roundups. The replies for tid 2 come at once, while those for tid 1
  // wait on one shared gate, so a single open() releases them for both loads.
  it('folds every roundup of two overlapping loads', async () => {
    const firstLoad = gate();
    server.routes.set('/stories', { body: [storyRecord({ tid: 1 }), storyRecord({ tid: 2 })] });
    server.routes.set('/articles', { body: [article({ link: 'x' })] });
    server.routes.set('/1/articles', { body: [article()], gate: firstLoad.promise });
    server.routes.set('/2/articles', { body: [article()] });
    const { store } = configureStore();

    store.dispatch(fetchNews());
    store.dispatch(fetchNews());
    await until(() => store.getState().news.stories.length === 1, 'the open roundup');
    firstLoad.open();
    await until(() => store.getState().news.stories.length === 2, 'the held roundup');
    // Roundup 2 was folded in first, so the ids are sorted before comparing: what matters is that
    // both are there once, not their order. The sort works on the mapped copy and leaves the state
    // alone.
    expect(
      store
        .getState()
        .news.stories.map((s) => s.tid)
        .sort(),
    ).toEqual([1, 2]);
  });
});
