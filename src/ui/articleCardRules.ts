import { hasFieldValue } from '../core/fieldValues';
import { decodeText } from '../core/text';

const NEWS_PREFIX = 'News: ';

/**
 * The kind tag of a card: contentType without its first "News: ", decoded.
 * Plain reports carry no tag, so an empty result means "show none".
 */
export function kindTagText(contentType: unknown): string {
  if (typeof contentType !== 'string') return '';
  const rest = contentType.replace(NEWS_PREFIX, '');
  if (rest === '' || rest === 'Report') return '';
  return decodeText(rest);
}

/** The byline names the author when one is given, else the outlet. */
export function bylineText(person: unknown, publication: unknown): string {
  if (typeof person === 'string' && person !== '') return person;
  return typeof publication === 'string' ? publication : '';
}

/** The service sends [] or "" for "no picture". */
export function cardImage(image: unknown): string | undefined {
  return hasFieldValue(image) && typeof image === 'string' ? image : undefined;
}
