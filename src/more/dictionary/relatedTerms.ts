import { SHARE_URL, UTM_PARAMS } from '../../core/config';
import type { DictionaryTerm } from './types';

/** The related names as the service lists them, split at every comma and kept as they are. */
export function relatedPieces(related: unknown): string[] {
  if (typeof related !== 'string' || related === '') return [];
  return related.split(',');
}

/** The first held term whose name is exactly the piece, case and blanks included. */
export function findHeldTerm(terms: readonly DictionaryTerm[], piece: string): DictionaryTerm | undefined {
  return terms.find((term) => term.name === piece);
}

/** Lower case, trimmed, and only the first blank turned into "-" (later blanks stay). */
export function relatedSlug(piece: string): string {
  return piece.toLowerCase().trim().replace(' ', '-');
}

/** The site's page for a related term the app does not hold; the slug cannot leave its path segment. */
export function relatedTermUrl(piece: string): string {
  return `${SHARE_URL}/dictionary/${encodeURIComponent(relatedSlug(piece))}${UTM_PARAMS}`;
}
