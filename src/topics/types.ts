import type { AsyncState } from '../core/toolkit';

/** A topic as the service sends it (and as the seed and hot-topic lists hold it). */
export type Topic = {
  name: string;
  path: string;
  /** A picture address, or empty; the service sends [] for "no picture". */
  image?: string;
  description?: string;
  /** Marker texts; a topic is recommended when this holds at least one. */
  recommended?: string[];
  tid: string;
  /** Hot topics only: a shorter label. */
  nameAlias?: string;
};

/** The fields of an article record that the topic screens read. */
export type TopicArticle = {
  title?: string;
  link: string;
  publication?: string;
  publicationNid?: string | number;
  bias?: string;
  sourceBias?: string;
  person?: string;
  image?: unknown;
  contentType?: string;
  topic?: string;
  [field: string]: unknown;
};

export type TopicFilter = 'recommended' | 'all';

export type TopicsState = AsyncState & {
  topics: Topic[];
  searchTerm: string;
  articles: TopicArticle[];
  hotTopics: Topic[];
  filter: TopicFilter;
  /**
   * The name of the topic whose articles were asked for last; a reply for any
   * other topic arrived late and is dropped.
   */
  articlesTopic?: string;
  /** A topic's articles have their own request state: their failure stays on the topic's screen. */
  articlesLoading: boolean;
  articlesError?: unknown;
};
