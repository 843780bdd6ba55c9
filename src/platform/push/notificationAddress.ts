/**
 * The app address a notification's payload names in `url`: one of the app's own links
 * (`corvelle://news/9002`, the web app's `https://…/news/9002`) or a bare path (`/news/9002`).
 * Anything else (another site, another scheme, no text) opens nothing: a payload never chooses
 * what leaves the app.
 */
export function notificationAddress(data: unknown, scheme: string, appUrl: string): string | null {
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') return null;
  if (/^\/(?!\/)/.test(url)) return scheme + url.replace(/^\/+/, '');
  for (const prefix of [scheme, `${appUrl}/`]) {
    if (url.toLowerCase().startsWith(prefix.toLowerCase())) return prefix + url.slice(prefix.length);
  }
  return url === appUrl ? scheme : null;
}
