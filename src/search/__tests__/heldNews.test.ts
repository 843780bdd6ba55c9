/*
 * Builds a state in which the feed, the topics and the saves overlap, then checks which copies
 * heldNewsSelector keeps and in what order.
 */
import { createStore } from 'redux';

import { rootReducer } from '@/assembly/rootReducer';
import { heldNewsSelector } from '../../core/heldNews';
import { setSaved } from '../../core/saved/actions';

/**
 * The link doubles as the title, so an expected list of links names the articles fully.
 */
const article = (link: string) => ({ title: link, link, publication: 'P', bias: 'Center' });

it('holds each roundup and article once, the feed, topics and saves together', () => {
  const store = createStore(rootReducer);
  const base = store.getState();
  const feedStory = {
    tid: 7,
    name: 'Feed',
    date: '',
    description: '',
    path: '/7',
    articles: [article('shared'), article('s7')],
  };
  store.dispatch(
    setSaved([
      { kind: 'article', id: 'kept', savedAt: 3, article: article('kept') },
      {
        kind: 'roundup',
        id: '8',
        savedAt: 2,
        story: { ...feedStory, tid: 8, name: 'Only saved', articles: [article('s8')] },
      },
      { kind: 'roundup', id: '7', savedAt: 1, story: { ...feedStory, name: 'Old copy' } },
    ]),
  );
  // The feed and topics are laid over the real state by hand; the saves came through the reducer.
  const state = {
    ...store.getState(),
    news: { ...base.news, stories: [feedStory], articles: [article('latest'), article('shared')] },
    topics: { ...base.topics, articles: [article('topic'), { link: '' }, article('latest')] },
  };
  const held = heldNewsSelector(state as typeof base);
  // The feed's own copy wins over a saved one of the same roundup.
  expect(held.stories.map((story) => story.name)).toEqual(['Feed', 'Only saved']);
  // The feed's list comes first, then articles inside roundups (s7, s8), then topics, then saved
  // articles. Repeats of "shared" and "latest" and the entry with an empty link are left out.
  expect(held.articles.map((a) => a.link)).toEqual(['latest', 'shared', 's7', 's8', 'topic', 'kept']);
});
