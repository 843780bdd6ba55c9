import type { ArticleRecord, BlogPost, StoryRecord } from '../../../shared/records';

/** A roundup as kept: its record with the articles it held, so that it opens without the network. */
export type SavedStory = StoryRecord & { articles: ArticleRecord[]; imageUrl?: string | unknown[] };

/** What the reader kept for later, with when: a roundup, an article or a blog post. */
export type SavedItem =
  | { kind: 'roundup'; id: string; savedAt: number; story: SavedStory }
  | { kind: 'article'; id: string; savedAt: number; article: ArticleRecord }
  | { kind: 'post'; id: string; savedAt: number; post: BlogPost };

export type SavedKind = SavedItem['kind'];

export type SavedState = { items: SavedItem[] };
