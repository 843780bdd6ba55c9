import type { AsyncState } from '../core/toolkit';

/** The service's identifiers come as texts or numbers, depending on the endpoint. */
export type Identifier = string | number;

/** One article, as the service sends it (latest articles and a story's articles alike). */
export type ArticleRecord = {
  title: string;
  link: string;
  publication: string;
  /** The outlet's rating record; without it the source in the reader header does nothing. */
  publicationNid?: Identifier;
  /** The author's rating when `person` is given, else the outlet's. */
  bias: string;
  /** The outlet's own rating. */
  sourceBias?: string;
  person?: string;
  /** The service sends an empty text or a list where there is no picture. */
  image?: string | unknown[];
  contentType?: string;
  topic?: string;
};

/** One headline roundup, as the service's stories list sends it. */
export type StoryRecord = {
  tid: Identifier;
  name: string;
  /** ISO 8601, one form for all stories, so text order is time order. */
  date: string;
  /** HTML. */
  description: string;
  /** Site path beginning with "/". */
  path: string;
};

/** A roundup as stored: the record as sent, plus its articles and picture. */
export type Story = StoryRecord & {
  articles: ArticleRecord[];
  /** The first article picture; a list when the service sent one there (shown as no picture). */
  imageUrl?: string | unknown[];
};

export type NewsFeedEntry = Story | ArticleRecord;

export type NewsState = AsyncState & {
  articles: ArticleRecord[];
  stories: Story[];
  /** Roundup articles requests still out: the feed waits for them before it first shows. */
  pendingStories: number;
  /** When the feed on screen was fetched from the service; unset until one is. */
  updatedAt?: number;
  /** The feed on screen came from the feed cache and no fresh stories list has replaced it. */
  fromCache: boolean;
  /** Roundups shown from the cache that no fresh articles reply has replaced yet. */
  cachedTids: string[];
  /** What the device says about its connection. */
  online: boolean;
  /** The roundups the last stories list named; absent until one arrives. */
  listedTids?: string[];
  /** Roundup articles requests sent and answered (either way): equal once none is on its way. */
  storyRequests?: number;
  storyReplies?: number;
};

export function isStory(entry: NewsFeedEntry): entry is Story {
  return Object.prototype.hasOwnProperty.call(entry, 'tid');
}
