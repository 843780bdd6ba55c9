import type { AsyncState } from '../core/toolkit';

export type TopicsState = AsyncState & {
  topics: unknown[];
  hotTopics: unknown[];
  articles: unknown[];
  searchTerm: string;
  filter: string;
};
