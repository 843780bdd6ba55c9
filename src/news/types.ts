import type { ArticleRecord, StoryRecord } from '../../shared/records';
import type { AsyncState } from '../core/toolkit';

export type { ArticleRecord, Identifier, StoryRecord } from '../../shared/records';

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
  /** Roundup articles requests still out. */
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
  /** The newest roundup the last stories list named: the feed's first card. */
  newestTid?: string;
  /** That roundup as the list named it (its name decoded), before its articles come. */
  newestListed?: StoryRecord;
  /** Roundup articles requests sent and answered (either way): equal once none is on its way. */
  storyRequests?: number;
  storyReplies?: number;
  /** Roundups of the last stories list whose articles could not be had. */
  failedStories?: number;
};

export function isStory(entry: NewsFeedEntry): entry is Story {
  return Object.prototype.hasOwnProperty.call(entry, 'tid');
}
