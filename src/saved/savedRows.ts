import type { SavedItem } from '../core/saved/types';
import { decodeText } from '../core/text';
import { getBiasLabel } from '../ui/biasLabels';

export type SavedRow = {
  key: string;
  /** "Roundup", "Article · Left", "Perspectives". */
  kind: string;
  title: string;
  /** The outlet, or the post's author; empty for a roundup. */
  source: string;
  /** "Saved 5 min ago". */
  age: string;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago something was saved, in the words a list of saves uses. */
export function savedAge(savedAt: number, now: number): string {
  const elapsed = Math.max(0, now - savedAt);
  if (elapsed < MINUTE) return 'Saved just now';
  if (elapsed < HOUR) return `Saved ${Math.floor(elapsed / MINUTE)} min ago`;
  if (elapsed < DAY) return `Saved ${Math.floor(elapsed / HOUR)} h ago`;
  const days = Math.floor(elapsed / DAY);
  if (days === 1) return 'Saved yesterday';
  if (days < 30) return `Saved ${days} days ago`;
  const date = new Date(savedAt);
  return `Saved ${date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })}`;
}

const text = (value: unknown) => (typeof value === 'string' ? decodeText(value) : '');
const SIDE_NAMES = { left: 'Left', center: 'Center', right: 'Right' } as const;

/** What one save's row says. */
export function savedRow(item: SavedItem, now: number): SavedRow {
  const base = { key: `${item.kind}:${item.id}`, age: savedAge(item.savedAt, now) };
  switch (item.kind) {
    case 'roundup':
      return { ...base, kind: 'Roundup', title: text(item.story.name), source: '' };
    case 'article':
      return {
        ...base,
        kind: `Article · ${SIDE_NAMES[getBiasLabel(item.article.bias)]}`,
        title: text(item.article.title),
        source: text(item.article.publication),
      };
    case 'post':
      return { ...base, kind: 'Perspectives', title: text(item.post.title), source: text(item.post.author) };
  }
}
