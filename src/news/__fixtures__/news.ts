import type { ArticleRecord, Story, StoryRecord } from '../types';

export function article(overrides: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    title: 'Harbour council votes on the ferry levy',
    link: 'https://outlet.test/ferry-levy',
    publication: 'The Quay Ledger',
    publicationNid: 41,
    bias: 'Center',
    sourceBias: 'Center',
    ...overrides,
  };
}

export function storyRecord(overrides: Partial<StoryRecord> = {}): StoryRecord {
  return {
    tid: 7,
    name: 'Ferry levy passes after long night',
    date: '2024-03-02T09:00:00+00:00',
    description: '<p>The council <b>approved</b> the levy.</p>',
    path: '/news/ferry-levy',
    ...overrides,
  };
}

export function story(overrides: Partial<Story> = {}): Story {
  return { ...storyRecord(), articles: [article()], ...overrides };
}
