import { decodeHTML } from 'entities/decode';

/**
 * Character references ("&ndash;", "&#8217;", "&AMP;", "&amp" without its
 * semicolon) read as the characters they stand for, by the rules a browser
 * reads text with. The phones have no HTML parser at hand: the decoder of the
 * HTML renderer's own parser does it (one copy in the bundle); the web build reads them with the browser's own parser (`index.web.ts`).
 */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}
