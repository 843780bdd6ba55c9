/*
 * Runs the whole news load, from dispatch through HTTP to the selectors, against a service started
 * in this process. Expected values are mostly fetched from that same service rather than written
 * out, so the tests follow its sample data. The control client switches scenarios and faults, and
 * is reset before each test along with the stored feed. Each store is registered when it is made,
 * so that the clean-up can wait for its replies and then end its sagas before the next test
 * begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeHTML as decode } from 'entities/decode';
import { END } from 'redux-saga';

import { type AppStore, configureStore } from '@/assembly/store';
import { type FaultSwitch, serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';
import { apiUrlFor } from '../../core/config';
import { type ActionLog, logActions } from '../../testing/actionLog';
import { freePortPair } from '../../testing/freePort';
import { waitUntil } from '../../testing/waiting';
import { fetchNews } from '../actions';
import { newsFeedSelector, sortedStories } from '../selectors';
import type { ArticleRecord, NewsState, StoryRecord } from '../types';

/**
 * Chosen while the file loads, because the site address and the control client are built from it
 * before the service starts.
 */
const PORT = freePortPair();
const SITE = `http://127.0.0.1:${PORT}`;

let service: RunningService;

const control = serviceControl(SITE);
const api = control.api;

const until = (check: () => boolean, what: string) => waitUntil(check, what, { intervalMs: 10 });

/** A fresh store, with every news state it went through. */
function freshStore() {
  const { store } = configureStore({ apiUrl: apiUrlFor(SITE) });
  logs.push(logActions(store));
  stores.push(store);
  const history: NewsState[] = [];
  store.subscribe(() => {
    const news = store.getState().news;
    // The news state keeps its reference when an action does not touch it, so comparing references
    // records real changes only. The state before the first dispatch is not in the list.
    if (history[history.length - 1] !== news) history.push(news);
  });
  return { store, history };
}

// Every store's request log, so a test (and the suite's end) waits for the replies still out.
const logs: ActionLog[] = [];
/**
 * Reads the list at the time of the call, so stores made later in a test are covered too.
 */
const settled = () => Promise.all(logs.map((log) => log.settled()));
const stores: AppStore[] = [];

let quiet: jest.SpyInstance;

beforeAll(async () => {
  // Replies still in flight when a test ends fail loudly once the service closes.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  service = await startService({ port: PORT, scenario: 'default', quiet: true });
});

// A store's sagas end with its test: no feed save still waiting to run lands in the next test.
afterEach(async () => {
  await settled();
  // The order matters: replies are awaited first, and END then stops the sagas. splice(0) empties
  // the list as it hands the stores over, so no store is ended twice.
  stores.splice(0).forEach((store) => store.dispatch(END));
  logs.length = 0;
});

afterAll(async () => {
  // The service may close only after the last reply, or requests still open would fail.
  await settled();
  await service.close();
  quiet.mockRestore();
});

beforeEach(async () => {
  // Each test starts with no feed saved by an earlier one.
  await AsyncStorage.clear();
  await control.reset();
  await control.scenario('default');
});

describe('news load chain against the stand-in service', () => {
  it('one FETCH_NEWS gives the sorted feed with each story’s articles and picture', async () => {
    const stories = await api<StoryRecord[]>('/stories?display_id=services_1');
    const latest = await api<ArticleRecord[]>('/articles?display_id=services_2');
    const { store } = freshStore();

    store.dispatch(fetchNews());
    // The roundups and the latest articles arrive through separate requests, so each needs its own
    // wait.
    await until(() => store.getState().news.stories.length === stories.length, 'every roundup');
    await until(() => store.getState().news.articles.length === latest.length, 'the latest articles');

    const feed = newsFeedSelector(store.getState());
    // Newest first, comparing the dates as strings: '2027-01-01' against '2027-01-02' gives 1 and
    // moves behind it. Equal dates give 0 and keep the service's order, as the sort is stable.
    const expectedOrder = [...stories].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
    // The feed is the roundups followed by the latest articles. With 3 stories and 5 articles,
    // positions 0 to 2 are stories and 3 to 7 are articles.
    expect(feed.slice(0, stories.length).map((s) => (s as StoryRecord).tid)).toEqual(
      expectedOrder.map((s) => s.tid),
    );
    expect(feed.slice(stories.length).map((a) => (a as ArticleRecord).link)).toEqual(
      latest.map((a) => a.link),
    );

    for (const stored of sortedStories(store.getState())) {
      const raw = stories.find((s) => s.tid === stored.tid)!;
      const articles = await api<ArticleRecord[]>(`/${stored.tid}/articles?mobile=1&app_version=1.0`);
      // Names are decoded once; the articles inside a story stay as sent.
      expect(stored.name).toBe(decode(raw.name));
      expect(stored.articles).toEqual(articles);
      // The picture comes from the first article that has a non-empty image string: images of
      // undefined, '' and 'p.jpg' give 'p.jpg'. If none has one, the stored imageUrl must be
      // undefined as well.
      const firstPicture = articles.find((a) => typeof a.image === 'string' && a.image !== '')?.image;
      expect(stored.imageUrl).toBe(firstPicture);
    }
    const titles = store.getState().news.articles.map((a) => a.title);
    expect(titles).toEqual(latest.map((a) => decode(a.title)));
    // The sample data holds references in names and titles, so decoding is exercised.
    expect(stories.some((s) => decode(s.name) !== s.name)).toBe(true);
    expect(latest.some((a) => decode(a.title) !== a.title)).toBe(true);
    expect(store.getState().news).toMatchObject({ loading: false, error: undefined });
  });

  it('keeps a failing roundup out, shows the others, and sets no error', async () => {
    await control.scenario('failing-story');
    const stories = await api<StoryRecord[]>('/stories?display_id=services_1');
    const spy = quiet;
    // The spy is shared by the suite, and the wait below takes any logged call as the sign of the
    // failure, so older calls have to go.
    spy.mockClear();
    const { store, history } = freshStore();

    store.dispatch(fetchNews());
    await until(() => spy.mock.calls.length > 0, 'the logged failure');
    await until(() => store.getState().news.stories.length === stories.length - 1, 'the healthy roundups');
    await settled();

    // Which roundup fails is up to the scenario, so it is found as the one listed but not stored.
    const failed = stories.filter((s) => !store.getState().news.stories.some((kept) => kept.tid === s.tid));
    expect(failed).toHaveLength(1);
    expect(store.getState().news).toMatchObject({ loading: false, error: undefined });
    // The final state alone would miss an error that was set and then cleared, so the whole
    // history is checked.
    expect(history.every((news) => news.error === undefined)).toBe(true);
    expect(spy).toHaveBeenCalledWith(
      'News request failed:',
      expect.objectContaining({ type: 'FETCH_STORY_ARTICLES_FAILURE' }),
    );
  });

  // One fault is an HTTP error, the other a reply that arrives but has the wrong form. Both must
  // end the load the same way.
  it.each<{ name: string; route: string; fault: Omit<FaultSwitch, 'route'> }>([
    { name: 'a failing stories list', route: '/api/v1/stories', fault: { kind: 'status', status: 503 } },
    { name: 'a stories list that is not a list', route: '/api/v1/stories', fault: { kind: 'wrong-shape' } },
  ])('fails the load on $name and keeps the stored roundups', async ({ route, fault }) => {
    const { store } = freshStore();
    store.dispatch(fetchNews());
    // Every roundup of the first load is in: its requests may wait their turn for a connection.
    await until(() => {
      // With 5 requests and 4 replies this goes on waiting. The check for a non-empty list is
      // needed because equal counters alone would also hold before any roundup was requested.
      const news = store.getState().news;
      return news.stories.length > 0 && !news.loading && news.storyReplies === news.storyRequests;
    }, 'a first load');
    await settled();
    const before = store.getState().news;

    // Switched on only after the first load is complete, so that there are stored roundups and
    // articles for the failed reload to preserve.
    await control.fault({ route, match: 'exact', ...fault });
    store.dispatch(fetchNews());
    await until(() => store.getState().news.error !== undefined, 'the failure');
    await settled();

    const after = store.getState().news;
    expect(after.loading).toBe(false);
    expect(after.error).toBeDefined();
    expect(after.stories).toEqual(before.stories);
    expect(after.articles).toEqual(before.articles);
  });

  it('drops loading as soon as the stories list is answered, while roundups are still on their way', async () => {
    // The delay applies to the roundups' articles and not to the stories list, which opens a gap
    // between the end of loading and the first stored roundup.
    await control.fault({ route: '/api/v1/:tid/articles', kind: 'delay', delayMs: 600 });
    const { store, history } = freshStore();
    store.dispatch(fetchNews());
    // Dispatch is synchronous, so loading is already true here and that state is in the history
    // searched below.
    expect(store.getState().news.loading).toBe(true);

    await until(() => store.getState().news.stories.length > 0, 'the delayed roundups');
    // Read the state the moment loading fell from the store's own history, so a slow
    // poll on a busy machine cannot step over it.
    const loadingFell = history
      .slice(history.findIndex((news) => news.loading))
      .find((news) => !news.loading);
    expect(loadingFell?.stories).toEqual([]);
    expect(loadingFell?.error).toBeUndefined();
    expect(store.getState().news.loading).toBe(false);
  });

  it('a reload keeps stored roundups with their first articles and adds nothing twice', async () => {
    const { store } = freshStore();
    const stories = await api<StoryRecord[]>('/stories?display_id=services_1');
    store.dispatch(fetchNews());
    await until(() => store.getState().news.stories.length === stories.length, 'the first load');
    const first = store.getState().news.stories;

    store.dispatch(fetchNews());
    // The dispatch has already set loading to true, so this cannot pass on the first load's state.
    // The roundups' replies come later still, hence the settled wait after it.
    await until(() => !store.getState().news.loading, 'the reload');
    await settled();

    const second = store.getState().news.stories;
    expect(second).toHaveLength(first.length);
    // Compared by reference and position: the reload must leave the stored objects themselves in
    // place, not swap them for equal copies or reorder them.
    second.forEach((story, position) => expect(story).toBe(first[position]));
  });
});
