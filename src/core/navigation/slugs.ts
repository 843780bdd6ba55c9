import { normalize } from '../strings';

/** The last piece of a site path ("/topics/economy-and-jobs" → "economy-and-jobs"); the empty text when there is none. */
export function slugOf(path: unknown): string {
  if (typeof path !== 'string') return '';
  const pieces = path.split(/[?#]/)[0].split('/').filter(Boolean);
  return pieces.length > 0 ? pieces[pieces.length - 1] : '';
}

/**
 * A name as an address carries it: accents and case folded, every run of
 * other characters one "-" ("Léon Valley Ledger" → "leon-valley-ledger").
 * Each word of it stands in the folded name as it is, so any word finds the
 * name again in a search that folds the same way.
 */
export function nameSlug(name: string): string {
  return normalize(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The longest word of a name slug: the search that finds the fewest other names. */
export function searchWordOf(slug: string): string {
  return slug.split('-').reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}
