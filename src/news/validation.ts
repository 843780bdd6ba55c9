import { decodeText } from '../core/text';
import type { ArticleRecord, StoryRecord } from './types';

/** Service records and cached ones pass the same checks before the feed shows them. */
export function isStoryRecord(entry: unknown): entry is StoryRecord {
  if (entry === null || typeof entry !== 'object') return false;
  const { tid } = entry as { tid?: unknown };
  return (typeof tid === 'string' && tid !== '') || typeof tid === 'number';
}

export function isArticleRecord(entry: unknown): entry is ArticleRecord {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/** A story of the stories list as the feed keeps it: its name decoded once, here. */
export function listedStory(entry: StoryRecord): StoryRecord {
  return typeof entry.name === 'string' ? { ...entry, name: decodeText(entry.name) } : entry;
}
