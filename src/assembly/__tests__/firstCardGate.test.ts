/*
 * Exercises a gate that holds later work back until the first card has painted or a longest wait
 * has run out. The first group drives the gate alone on fake timers, so each wait ends at an exact
 * millisecond. The second puts it into a real store that loads from a local server, and reads from
 * that server's list of requests whether the latest articles were asked for.
 */
import { apiUrlFor } from '@/core/config';
import { article, storyRecord } from '@/news/__fixtures__/news';
import { fetchNews, firstViewPainted } from '@/news/actions';
import { type StandInApi, startStandInApi } from '@/testing/standInApi';
import { waitUntil } from '@/testing/waiting';

import { createFirstCardGate, type FirstCardGate } from '../startup/firstCardGate';
import { configureStore } from '../store';

describe('waiting for the first roundups to paint', () => {
  let gate: FirstCardGate;
  beforeEach(() => {
    jest.useFakeTimers();
    gate = createFirstCardGate();
  });
  afterEach(() => jest.useRealTimers());

  // Turns a promise into a question that can be put without waiting for it to settle. The callback
  // raises the flag, and awaiting an empty promise gives that callback a turn to run before the
  // flag is read.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      await Promise.resolve();
      return done;
    };
  };

  it('lets the waiting work go when the card paints, not before', async () => {
    const isDone = settled(gate.after(3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(await isDone()).toBe(false);
    gate.mark();
    expect(await isDone()).toBe(true);
  });

  it('gives up waiting after the longest wait, when no card ever paints', async () => {
    const isDone = settled(gate.after(3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(await isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await isDone()).toBe(true);
  });

  it('does not hold later work once the card has painted', async () => {
    gate.mark();
    expect(gate.painted()).toBe(true);
    expect(await settled(gate.after(3000))()).toBe(true);
    // A gate that is already open must not start its 3000 ms timer, which would outlive the work
    // it was meant for.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the store's latest articles and the first card", () => {
  let server: StandInApi;
  beforeAll(async () => {
    server = await startStandInApi();
    server.routes.set('/stories', { body: [storyRecord({ tid: 1 })] });
    server.routes.set('/1/articles', { body: [article()] });
    server.routes.set('/articles', { body: [article({ link: 'https://a.test/latest' })] });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const paths = () => server.seen.map((request) => request.url.split('?')[0]);

  it('go out with the stories where no gate is given', async () => {
    const { store } = configureStore({ apiUrl: apiUrlFor(server.url) });
    store.dispatch(fetchNews());
    await waitUntil(() => store.getState().news.articles.length === 1, 'the latest articles');
    expect(paths()).toContain('/api/v1/articles');
  });

  it('wait for the first view to paint where the app gives a gate', async () => {
    const gate = createFirstCardGate();
    // No longest wait here: a busy machine must not let the articles through by the clock.
    const firstCard: FirstCardGate = { ...gate, after: () => gate.after(Infinity) };
    const { store } = configureStore({ apiUrl: apiUrlFor(server.url), firstCard });
    store.dispatch(fetchNews());
    await waitUntil(() => store.getState().news.stories.length === 1, 'the roundup');
    await waitUntil(() => !store.getState().news.loading, 'the load');
    // The stories are in and loading is over, so the missing request is the gate's doing. Checked
    // sooner, it could be missing merely because the load had not got that far.
    expect(paths()).not.toContain('/api/v1/articles');
    expect(gate.painted()).toBe(false);
    // The test never calls mark itself, so painted() turning true proves that the store marks the
    // gate on this action.
    store.dispatch(firstViewPainted());
    await waitUntil(() => store.getState().news.articles.length === 1, 'the latest articles');
    expect(gate.painted()).toBe(true);
  });
});
