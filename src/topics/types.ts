import type { TopicArticle, TopicRecord } from '../../shared/records';
import type { AsyncState } from '../core/toolkit';

export type { TopicArticle } from '../../shared/records';

/** A topic as held (and as the seed and hot-topic lists hold it): a picture list becomes no picture. */
export type Topic = Omit<TopicRecord, 'image'> & {
  image?: string;
  /** Hot topics only: a shorter label. */
  nameAlias?: string;
};

export type TopicFilter = 'recommended' | 'all';

export type TopicsState = AsyncState & {
  topics: Topic[];
  searchTerm: string;
  articles: TopicArticle[];
  hotTopics: Topic[];
  filter: TopicFilter;
  /** Whether the topics held are the seed's or the service's list; stored with them. */
  topicsSource: 'seed' | 'service';
  /** When the service's list replaced the shipped one (epoch ms), for the age line offline. */
  fetchedAt?: number;
  /** Whether the shipped catalogue came in this run (it loads with the screens that show or find topics). */
  seedDescribed: boolean;
  /** Where the service's catalogue stands in this run: not asked for yet, on its way, in, or failed. */
  catalogueFetch: 'idle' | 'loading' | 'loaded' | 'failed';
  /**
   * The name of the topic whose articles were asked for last; a reply for any
   * other topic arrived late and is dropped.
   */
  articlesTopic?: string;
  /** A topic's articles have their own request state: their failure stays on the topic's screen. */
  articlesLoading: boolean;
  articlesError?: unknown;
};
