/*
 * Checks the topics request actions and the reducer as plain functions, without a store or a
 * network. Two helpers build success actions that carry the request they answer, because the
 * reducer needs that request to tell a current articles reply from a late one. Tests chain states
 * by passing each result into the next call, and use `toBe` where a list must stay the same
 * object. The last group feeds `addSeed` into an empty, a stored and a service-supplied list,
 * which it treats differently.
 */
import type { RequestAction, SuccessAction } from '../../core/api/request';
import {
  addSeed,
  fetchTopicArticles,
  fetchTopics,
  FETCH_TOPIC_ARTICLES_FAILURE,
  FETCH_TOPIC_ARTICLES_SUCCESS,
  FETCH_TOPICS_FAILURE,
  FETCH_TOPICS_SUCCESS,
  searchTopics,
  setTopicFilter,
} from '../actions';
import { initialState, topicsReducer } from '../reducer';
import { seedDescriptions } from '../seed/descriptions';
import { seedTopics } from '../seed/topics';
import { topicsSeed } from '../seed/topicsSeed';
import type { Topic, TopicsState } from '../types';

/**
 * The payload is `unknown` so that tests can also pass bodies of the wrong shape.
 */
const topicsReply = (payload: unknown): SuccessAction => ({
  type: FETCH_TOPICS_SUCCESS,
  payload,
  action: fetchTopics(),
});
/**
 * The payload does not say which topic it belongs to; only `name`, inside the attached request,
 * does.
 */
const articlesReply = (name: string, payload: unknown) => ({
  type: FETCH_TOPIC_ARTICLES_SUCCESS,
  payload,
  action: fetchTopicArticles(name),
});

describe('request actions', () => {
  it.each<[string, RequestAction, object]>([
    [
      'fetchTopics',
      fetchTopics(),
      {
        type: 'API_FETCH_TOPICS',
        meta: { request: { url: '/topics', params: { display_id: 'services_1' } } },
      },
    ],
    [
      'fetchTopicArticles("Free Speech")',
      fetchTopicArticles('Free Speech'),
      { type: 'API_FETCH_TOPIC_ARTICLES', meta: { request: { url: '/topics/articles/Free Speech' } } },
    ],
    [
      'a name with path and query characters',
      fetchTopicArticles('War & Peace; #1/2?'),
      { meta: { request: { url: '/topics/articles/War %26 Peace%3B %231%2F2%3F' } } },
    ],
    [
      'a name with an accent',
      fetchTopicArticles('Café'),
      { meta: { request: { url: '/topics/articles/Caf%C3%A9' } } },
    ],
  ])('%s', (_what, action, expected) => {
    // The match is partial, so each case lists only the fields it cares about. In a topic name the
    // space stays, while characters with a meaning in an address are escaped: '#1/2?' becomes
    // '%231%2F2%3F'. A bare slash would add a path segment, and a bare '?' or '#' would end the
    // path.
    expect(action).toMatchObject(expected);
    expect(action.meta.request).not.toHaveProperty('params.tid');
  });
});

describe('topicsReducer', () => {
  it('starts without the shipped catalogue (it loads with the screens that want it), with the recommended filter', () => {
    const state = topicsReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({
      topics: [],
      hotTopics: [],
      topicsSource: 'seed',
      seedDescribed: false,
      loading: false,
      error: undefined,
      searchTerm: '',
      articles: [],
      filter: 'recommended',
    });
  });

  it('replaces the catalogue in reply order and turns a list image into empty text', () => {
    // The old error is planted so that the start of a request can be seen to clear it.
    const started = topicsReducer({ ...initialState, error: 'old' }, fetchTopics());
    expect(started).toMatchObject({ loading: true, error: undefined });
    const next = topicsReducer(
      started,
      topicsReply([
        { tid: '9', name: 'Zebra', path: '/topics/zebra', image: [], recommended: [] },
        { tid: '1', name: 'Apple', path: '/topics/apple', image: 'http://x/a.png', recommended: ['m'] },
      ]),
    );
    // Zebra stays ahead of Apple, so nothing is sorted. The first image arrived as an empty list
    // and ends as text, which lets readers of `image` count on a string; the second was text
    // already and passes through.
    expect(next.topics).toEqual([
      { tid: '9', name: 'Zebra', path: '/topics/zebra', image: '', recommended: [] },
      { tid: '1', name: 'Apple', path: '/topics/apple', image: 'http://x/a.png', recommended: ['m'] },
    ]);
    expect(next).toMatchObject({ loading: false, error: undefined });
    // The catalogue reply has no part in the hot topics, so even the array object is unchanged.
    expect(next.hotTopics).toBe(initialState.hotTopics);
  });

  it.each<[string, unknown]>([
    ['an object', { topics: [] }],
    ['null', null],
    ['a text', 'oops'],
  ])('refuses a catalogue reply that is %s and keeps the catalogue', (_what, payload) => {
    // By throwing, the reducer returns no new state, so the catalogue held before stays in place.
    expect(() => topicsReducer(initialState, topicsReply(payload))).toThrow(TypeError);
  });

  it('leaves out reply elements that are not topic records', () => {
    const next = topicsReducer(
      initialState,
      topicsReply([null, 3, { tid: '2' }, { tid: '1', name: 'Kept', path: '/topics/kept' }]),
    );
    // `null`, a number and a record with only a `tid` are dropped one by one without failing the
    // whole reply. The kept record has no `image` or `recommended`, so neither is required.
    expect(next.topics.map((t) => t.name)).toEqual(['Kept']);
  });

  it('keeps the data on a failure and stores the error', () => {
    const loaded = topicsReducer(initialState, articlesReply('', [{ link: 'a', bias: 'Left' }]));
    // `loading` is set by hand to imitate a request in flight, so the failure can be seen to end
    // it.
    const failed = topicsReducer(
      { ...loaded, loading: true },
      {
        type: FETCH_TOPICS_FAILURE,
        error: { message: 'x' },
      },
    );
    expect(failed).toMatchObject({ loading: false, error: { message: 'x' } });
    expect(failed.topics).toBe(loaded.topics);
    expect(failed.articles).toBe(loaded.articles);
    // A topic's articles keep their own state: the catalogue's failure stays as it is.
    const again = topicsReducer(failed, fetchTopicArticles('A'));
    expect(again).toMatchObject({ articlesLoading: true, articlesError: undefined, error: { message: 'x' } });
    const articlesFailed = topicsReducer(again, {
      type: FETCH_TOPIC_ARTICLES_FAILURE,
      error: { message: 'y' },
    });
    // Both errors are now held side by side, 'y' for the articles and 'x' for the catalogue.
    expect(articlesFailed).toMatchObject({
      articlesLoading: false,
      articlesError: { message: 'y' },
      error: { message: 'x' },
    });
    expect(articlesFailed.topics).toBe(loaded.topics);
  });

  it('stores the articles of the topic asked for last and drops a late reply for an earlier one', () => {
    let state: TopicsState = topicsReducer(initialState, fetchTopicArticles('Older'));
    // From here 'Newer' is the topic being waited for, and replies are judged against it.
    state = topicsReducer(state, fetchTopicArticles('Newer'));
    const late = topicsReducer(state, articlesReply('Older', [{ link: 'old', bias: 'Left' }]));
    expect(late.articles).toEqual([]);
    // The flag must stay up after the dropped reply, because the awaited one is still out;
    // lowering it would present an empty list as the final answer.
    expect(late.articlesLoading).toBe(true);
    const current = topicsReducer(late, articlesReply('Newer', [{ link: 'new', bias: 'Right' }]));
    expect(current.articles).toEqual([{ link: 'new', bias: 'Right' }]);
    expect(current.articlesLoading).toBe(false);
  });

  it('refuses an articles reply that is not a list', () => {
    // The request comes first so that the reply answers the current topic, and its shape is the
    // only thing wrong with it.
    const state = topicsReducer(initialState, fetchTopicArticles('A'));
    expect(() => topicsReducer(state, articlesReply('A', { link: 'x' }))).toThrow(TypeError);
  });

  it.each<[string, ReturnType<typeof searchTopics>, string]>([
    ['a term', searchTopics('immig'), 'immig'],
    ['a blank term', searchTopics(' '), ' '],
  ])('stores %s as received', (_what, action, term) => {
    // The term is kept raw, spaces included; trimming is left to whoever reads it.
    expect(topicsReducer(initialState, action).searchTerm).toBe(term);
  });

  it.each<[string, string, string]>([
    ['all', 'all', 'all'],
    ['recommended', 'recommended', 'recommended'],
    ['an unknown value is ignored', 'featured', 'all'],
  ])('filter %s', (_what, value, expected) => {
    // Starting from 'all' rather than the default makes the last case telling: an ignored value
    // leaves 'all', whereas a fall back to the default would give 'recommended'.
    const all = topicsReducer(initialState, setTopicFilter('all'));
    expect(topicsReducer(all, setTopicFilter(value as never)).filter).toBe(expected);
  });

  describe('the shipped catalogue coming in', () => {
    // This record shares its `tid` and path with a shipped topic that has a description, so a
    // description wrongly added to the service's list would show up.
    const serviceTopic: Topic = { name: 'Abortion', path: '/topics/abortion', tid: '1021' };
    const served = topicsReducer(initialState, topicsReply([serviceTopic]));
    // A seed list stored by a run that had not described it (the stored slice keeps no descriptions).
    const storedSeed: TopicsState = { ...initialState, topics: seedTopics.slice(0, 3) };

    it.each<[string, TopicsState, (state: TopicsState) => void]>([
      [
        'fills in an empty seed list, described',
        initialState,
        (state) => {
          expect(state.topics).toHaveLength(113);
          expect(state.topics.find((t) => t.tid === '1021')?.description).toBe(seedDescriptions.abortion);
          // The count is by presence of the field, so empty descriptions are included; one of the
          // 113 records has no description at all.
          expect(state.topics.filter((t) => 'description' in t)).toHaveLength(112);
        },
      ],
      [
        'describes a stored seed list and adds nothing to it',
        storedSeed,
        (state) => {
          // Three stored records stay three: the seed supplies their descriptions but does not
          // append the other 110.
          expect(state.topics.map((t) => t.tid)).toEqual(storedSeed.topics.map((t) => t.tid));
          expect(state.topics.every((t) => typeof t.description === 'string')).toBe(true);
        },
      ],
      [
        "leaves the service's list as it sent it",
        served,
        (state) => expect(state.topics).toBe(served.topics),
      ],
    ])('%s, and always brings the hot topics', (_what, before, check) => {
      // None of the starting states is marked as described, so the flag checked at the end must
      // come from `addSeed`.
      expect(before.seedDescribed).toBe(false);
      const after = topicsReducer(before, addSeed(topicsSeed()));
      check(after);
      expect(after.hotTopics).toHaveLength(7);
      expect(after.hotTopics.every((t) => typeof t.description === 'string')).toBe(true);
      // The description key is the last part of the path, 'economy-jobs', and not a form of the
      // name 'Economy and Jobs'.
      expect(after.hotTopics.find((t) => t.tid === '302')?.description).toBe(
        seedDescriptions['economy-jobs'],
      );
      expect(after.seedDescribed).toBe(true);
    });

    it("marks the list as the service's once it arrives", () => {
      expect(initialState.topicsSource).toBe('seed');
      // The mark separates a shipped list, which `addSeed` may complete, from the service's list,
      // which it leaves untouched.
      expect(served.topicsSource).toBe('service');
    });
  });
});
