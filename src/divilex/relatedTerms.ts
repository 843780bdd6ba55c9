import { SHARE_URL, UTM_PARAMS } from '@/core/config';
import { decodeText, nameKey } from '@/core/text';
import type { DictionaryTerm } from '@/divilex/types';

/** The related names as readers see them: split at commas, decoded, trimmed, empty pieces dropped. */
export function relatedPieces(related: unknown): string[] {
  if (typeof related !== 'string' || related === '') return [];
  return related
    .split(',')
    .map((piece) => decodeText(piece).trim())
    .filter((piece) => piece !== '');
}

/** The first held term with the piece's name, case, accents, blanks and references aside. */
export function findHeldTerm(terms: readonly DictionaryTerm[], piece: string): DictionaryTerm | undefined {
  const wanted = nameKey(piece);
  return terms.find((term) => nameKey(term.name) === wanted);
}

/** Lower case, trimmed, every run of blanks turned into "-". */
export function relatedSlug(piece: string): string {
  return decodeText(piece).toLowerCase().trim().replace(/\s+/g, '-');
}

/** The site's page for a related term the app does not hold; the slug cannot leave its path segment. */
export function relatedTermUrl(piece: string): string {
  return `${SHARE_URL}/dictionary/${encodeURIComponent(relatedSlug(piece))}${UTM_PARAMS}`;
}
