import { decodeEntities } from './entities';
import { normalize } from './strings';

/**
 * Character references ("&ndash;", "&#8217;", "&AMP;") turned into the characters
 * they stand for. Every text from the service goes through here once, where it is
 * shown or compared, so a name is filed, matched and shown by what it reads.
 */
export function decodeText(text: unknown): string {
  return typeof text === 'string' ? decodeEntities(text) : '';
}

/** Markup removed first, so a reference cannot form a tag, then the references decoded. */
export function plainText(html: unknown): string {
  return typeof html === 'string' ? decodeText(html.replace(/<[^>]+>/g, '')) : '';
}

/** A readable text cut to `limit` characters: decoded before cutting, so no reference is split. */
export function cutText(text: unknown, limit: number): string {
  const plain = plainText(text);
  const chars = Array.from(plain);
  return chars.length <= limit ? plain : `${chars.slice(0, limit).join('')}...`;
}

/**
 * The form two names are compared in: read, accents and case folded, blanks
 * trimmed and runs of them made one. "free  speech" and "Free Speech" meet.
 */
export function nameKey(name: unknown): string {
  return normalize(decodeText(name)).replace(/\s+/g, ' ');
}
