/*
 * Calls the reducer directly, with no store or server, to check how the articles of one story are
 * folded into the news state. Each test builds a success action that holds both the reply and the
 * request it answers, because the story record travels in the request and the payload carries the
 * articles alone. Results are read from the returned state, and malformed replies must throw a
 * TypeError.
 */
import { article, story, storyRecord } from '../__fixtures__/news';
import {
  FETCH_STORY_ARTICLES_SUCCESS,
  fetchStoryArticles,
  type FetchStoryArticlesSuccessAction,
} from '../actions';
import { initialState, newsReducer } from '../reducer';
import type { NewsState, StoryRecord } from '../types';

/**
 * The payload is `unknown` so a test can pass something that is not a list. The request comes from
 * the real action creator, which puts the record where the reducer looks for it.
 */
function reply(record: StoryRecord, payload: unknown): FetchStoryArticlesSuccessAction {
  return { type: FETCH_STORY_ARTICLES_SUCCESS, payload, action: fetchStoryArticles(record) };
}

const withStories = (stories: NewsState['stories']): NewsState => ({ ...initialState, stories });

describe('story merge', () => {
  it('adds the story with its articles and the first usable picture', () => {
    const articles = [
      article({ link: 'a' }),
      article({ link: 'b', image: '' }),
      article({ link: 'c', image: 'https://pics.test/c.jpg' }),
      article({ link: 'd', image: 'https://pics.test/d.jpg' }),
    ];
    // The empty image of 'b' is passed over and 'c' supplies the picture; 'd' is there to show
    // that the first usable one wins, not the last.
    const next = newsReducer(initialState, reply(storyRecord({ tid: 3 }), articles));
    expect(next.stories).toEqual([
      { ...storyRecord({ tid: 3 }), articles, imageUrl: 'https://pics.test/c.jpg' },
    ]);
  });

  it.each<{
    name: string;
    stored: NewsState['stories'];
    incoming: StoryRecord;
    tids: unknown[];
    kept: string;
  }>([
    {
      name: 'a stored story is never replaced by a later copy',
      stored: [story({ tid: 1, name: 'first copy' })],
      incoming: storyRecord({ tid: 1, name: 'second copy' }),
      tids: [1],
      kept: 'first copy',
    },
    {
      name: 'a new story is appended after the stored ones',
      stored: [story({ tid: 1, name: 'first copy' })],
      incoming: storyRecord({ tid: 2, name: 'other' }),
      tids: [1, 2],
      kept: 'first copy',
    },
    {
      name: 'text and number identifiers are different keys, as the service sends them',
      stored: [story({ tid: 1, name: 'first copy' })],
      incoming: storyRecord({ tid: '1', name: 'text id' }),
      tids: [1, '1'],
      kept: 'first copy',
    },
  ])('$name', ({ stored, incoming, tids, kept }) => {
    const next = newsReducer(withStories(stored), reply(incoming, [article()]));
    // toEqual tells 1 from '1', so the third case would fail if identifiers were turned into text
    // before the comparison.
    expect(next.stories.map((s) => s.tid)).toEqual(tids);
    expect(next.stories[0].name).toBe(kept);
  });

  it('keeps the stored articles of a story that comes again', () => {
    // Both replies use the default record and so count as the same story; the article links alone
    // show which copy was kept.
    const first = newsReducer(initialState, reply(storyRecord(), [article({ link: 'old' })]));
    const second = newsReducer(first, reply(storyRecord(), [article({ link: 'new' })]));
    expect(second.stories[0].articles.map((a) => a.link)).toEqual(['old']);
  });

  it.each<{ name: string; payload: unknown }>([
    { name: 'an object', payload: { articles: [] } },
    { name: 'a text', payload: 'oops' },
    { name: 'nothing', payload: undefined },
  ])('throws on $name instead of a list, leaving the state for the failure', ({ payload }) => {
    expect(() => newsReducer(initialState, reply(storyRecord(), payload))).toThrow(TypeError);
  });

  it('throws when the reply has lost its story', () => {
    // Written by hand because reply() puts a story in the request. The payload is a valid empty
    // list, so the missing story is what makes the reducer throw.
    const action = {
      type: FETCH_STORY_ARTICLES_SUCCESS,
      payload: [],
      action: { type: 'API_FETCH_STORY_ARTICLES' },
    };
    expect(() => newsReducer(initialState, action)).toThrow(TypeError);
  });
});
