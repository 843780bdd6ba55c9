import AsyncStorage from '@react-native-async-storage/async-storage';
import { type FaultSwitch, serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';
import { apiUrlFor } from '../../core/config';
import { TOPIC_SEED_WANTED, topicSeedWanted } from '../../core/topicSeed';
import { answers, logActions } from '../../testing/actionLog';
import { freePortPair } from '../../testing/freePort';

import { startStore } from '../../testing/storeHelpers';
import { waitUntil } from '../../testing/waiting';
import {
  ADD_SEED,
  FETCH_TOPIC_ARTICLES_SUCCESS,
  fetchTopicArticles,
  fetchTopics,
  searchTopics,
  setTopicFilter,
} from '../actions';
import { seedTopics } from '../seed/topics';
import { searchSelector } from '../selectors';

/**
 * The port is fixed when the module loads, because the address below is built from it before the
 * service starts.
 */
const TOPICS_TEST_PORT = freePortPair();

let service: RunningService;
const site = `http://127.0.0.1:${TOPICS_TEST_PORT}`;

const control = serviceControl(site);
const requests = () => control.requests();

beforeAll(async () => {
  service = await startService({ port: TOPICS_TEST_PORT, scenario: 'default', quiet: true });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // The request log has to start empty, since one test expects no topic requests at all.
  await control.reset();
  await AsyncStorage.clear();
});

describe('topics slice against the stand-in service', () => {
  it('replaces the seed with the catalogue, pictures as text', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    store.dispatch(fetchTopics());
    // The dispatch raises `loading` synchronously, so this cannot pass before the request has
    // begun.
    await waitUntil(() => !store.getState().topics.loading);
    const { topics, error } = store.getState().topics;
    expect(error).toBeUndefined();
    expect(topics).not.toEqual(seedTopics);
    expect(topics.length).toBeGreaterThan(0);
    expect(topics.every((t) => typeof t.image === 'string')).toBe(true);
    expect(topics.some((t) => t.image === '')).toBe(true);
    const [request] = (await requests()).filter((r) => r.path === '/api/v1/topics');
    // Searching the whole record as text avoids depending on which field holds the query.
    expect(JSON.stringify(request)).toContain('services_1');
  });

  it('loads the shipped catalogue once when it is wanted, without asking the service', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    // The log is attached before the dispatches so that all three wishes for the seed are counted.
    const log = logActions(store);
    expect(store.getState().topics.topics).toEqual([]);
    store.dispatch(topicSeedWanted());
    // This follows with nothing awaited in between, so `seedDescribed` may still be false; the
    // single `ADD_SEED` expected below requires that a load under way is not started again.
    store.dispatch(topicSeedWanted());
    await waitUntil(() => store.getState().topics.seedDescribed, 'the shipped catalogue');
    const { topics, hotTopics } = store.getState().topics;
    expect(topics.map((t) => t.tid)).toEqual(seedTopics.map((t) => t.tid));
    expect(hotTopics).toHaveLength(7);
    // Wanted again once it is in: nothing more comes.
    store.dispatch(topicSeedWanted());
    expect(log.actions.filter((action) => action.type === ADD_SEED)).toHaveLength(1);
    expect(log.actions.filter((action) => action.type === TOPIC_SEED_WANTED)).toHaveLength(3);
    expect((await requests()).filter((request) => request.path.startsWith('/api/v1/topics'))).toEqual([]);
  });

  it('fetchTopicArticles("Free Speech") reaches the stand-in topic', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    store.dispatch(fetchTopicArticles('Free Speech'));
    await waitUntil(() => !store.getState().topics.articlesLoading);
    const { articles, articlesError } = store.getState().topics;
    expect(articlesError).toBeUndefined();
    expect(articles.length).toBeGreaterThan(0);
    expect(articles.every((a) => typeof a.link === 'string' && typeof a.bias === 'string')).toBe(true);
    const paths = (await requests()).map((r) => r.path);
    // The space in the name can travel as %20, so the path is decoded before it is compared.
    expect(paths.some((p) => decodeURIComponent(p) === '/api/v1/topics/articles/Free Speech')).toBe(true);
  });

  it('drops a late reply for a topic opened earlier', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    const log = logActions(store);
    // The delay applies to one request only, so the order of the next two dispatches matters:
    // 'Housing Costs' takes the 600 ms and 'Free Speech' is answered at once.
    await control.fault({ route: '/api/v1/topics/articles/:name', kind: 'delay', delayMs: 600, count: 1 });
    store.dispatch(fetchTopicArticles('Housing Costs'));
    store.dispatch(fetchTopicArticles('Free Speech'));
    // The flag falls only with the reply for the topic asked for last, so the articles read next
    // belong to 'Free Speech'.
    await waitUntil(() => !store.getState().topics.articlesLoading);
    const current = store.getState().topics.articles;
    // Without this wait the test could finish before the late reply arrived and would prove
    // nothing.
    await log.waitFor(
      FETCH_TOPIC_ARTICLES_SUCCESS,
      answers({ topicName: 'Housing Costs' }),
      "the earlier topic's late reply",
    );
    expect(store.getState().topics.articles).toBe(current);
    // Asks the service directly for comparison; the delay has been used up by then.
    const linksOf = async (name: string) =>
      (
        (await (await fetch(`${site}/api/v1/topics/articles/${encodeURIComponent(name)}`)).json()) as {
          link: string;
        }[]
      ).map((a) => a.link);
    const kept = current.map((a) => a.link);
    expect(kept).toEqual(await linksOf('Free Speech'));
    // Shows that the two topics have different articles, so the match above can tell them apart.
    expect(kept).not.toEqual(await linksOf('Housing Costs'));
  });

  it.each<[string, Pick<FaultSwitch, 'kind' | 'status'>]>([
    ['an error status', { kind: 'status', status: 503 }],
    ['a reply that is not a list', { kind: 'wrong-shape' }],
  ])('keeps the catalogue and stores the error for %s', async (_what, fault) => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    store.dispatch(topicSeedWanted());
    await waitUntil(() => store.getState().topics.seedDescribed, 'the shipped catalogue');
    const held = store.getState().topics.topics;
    // The exact match keeps the fault off the articles routes, which begin with the same path.
    await control.fault({ route: '/api/v1/topics', match: 'exact', count: 1, ...fault });
    store.dispatch(fetchTopics());
    // Waits for the error itself. For the wrong shape it comes from the reducer, which throws on a
    // reply that is not a list.
    await waitUntil(() => store.getState().topics.error !== undefined);
    expect(store.getState().topics.topics).toBe(held);
    expect(store.getState().topics.loading).toBe(false);
  });

  it('keeps the catalogue and the filter over a restart, and drops the rest', async () => {
    const first = await startStore({ apiUrl: apiUrlFor(site) });
    // Only the reference matters here: the wait below ends when another list has taken its place.
    const seed = first.getState().topics.topics;
    first.dispatch(fetchTopics());
    // The catalogue and the articles share one loading flag: wait for the catalogue itself.
    await waitUntil(() => first.getState().topics.topics !== seed);
    first.dispatch(setTopicFilter('all'));
    // The term and the articles are filled so that finding them empty after the restart means
    // something.
    first.dispatch(searchTopics('econ'));
    first.dispatch(fetchTopicArticles('Free Speech'));
    await waitUntil(() => !first.getState().topics.loading && first.getState().topics.articles.length > 0);
    const catalogue = first.getState().topics.topics;
    // redux-persist writes after a short throttle: wait until the stored slice holds both.
    await waitUntil(async () => {
      // redux-persist stores the slice as a JSON object whose values are JSON texts themselves,
      // hence the second parse and the quotes inside '"all"'. Before the first write there is no
      // entry, and the defaults let the polling go on instead of throwing.
      const stored = JSON.parse((await AsyncStorage.getItem('persist:topics')) ?? '{}') as Record<
        string,
        string
      >;
      return stored.filter === '"all"' && JSON.parse(stored.topics ?? '[]').length === catalogue.length;
    }, 'the stored topics slice');

    // A second store over the same storage plays the part of a relaunch. Its state is read as soon
    // as `startStore` resolves, so the stored slice must be restored by then.
    const second = (await startStore({ apiUrl: apiUrlFor(site) })).getState().topics;
    expect(second.topics).toEqual(catalogue);
    expect(second.filter).toBe('all');
    expect(second).toMatchObject({ loading: false, error: undefined, searchTerm: '', articles: [] });
    // The full length needs both the restored 'all' filter and the dropped term; a surviving
    // 'econ' would shorten the list.
    expect(searchSelector(second)).toHaveLength(catalogue.length);
  });
});
