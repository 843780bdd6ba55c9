import { decode } from 'he';

/**
 * Character references ("&ndash;", "&#8217;", "&AMP;", "&amp" without its
 * semicolon) read as the characters they stand for, by the rules a browser
 * reads text with. The phones have no HTML parser at hand, so a library does it;
 * the web build reads them with the browser's own parser (`index.web.ts`).
 */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decode(text) : text;
}
