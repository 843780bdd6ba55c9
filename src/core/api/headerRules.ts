/**
 * The request headers of each platform and how a client adapts them. Free of
 * platform imports: the web build's start-up script sends the same headers.
 */
export type HeaderSet = Record<string, string>;

const IOS_HEADERS: HeaderSet = {
  Accept: 'application/json, text/plain, */*',
  'Accept-Language': 'en-US,en;q=0.9',
  'User-Agent': 'Corvelle/1.0 (Mobile App; iOS)',
};

function otherHeaders(siteUrl: string): HeaderSet {
  return {
    Accept: 'application/json, text/plain, */*',
    'Accept-Language': 'en-US,en;q=0.9',
    'Accept-Encoding': 'gzip, deflate, br',
    'Cache-Control': 'max-age=1800',
    'User-Agent': 'Corvelle/1.0 (Mobile App; Android)',
    Referer: `${siteUrl}/`,
    Origin: siteUrl,
    'Sec-Fetch-Dest': 'empty',
    'Sec-Fetch-Mode': 'cors',
    'Sec-Fetch-Site': 'same-origin',
  };
}

/** The header set of a platform, for the service at `siteUrl`. */
export function headerSet(os: string, siteUrl: string): HeaderSet {
  return os === 'ios' ? IOS_HEADERS : otherHeaders(siteUrl);
}

/** Lays the action's own headers over the platform set, names compared without case. */
export function overlayHeaders(base: HeaderSet, extra: HeaderSet | undefined): HeaderSet {
  const result: HeaderSet = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(result)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete result[existing];
    }
    result[name] = value;
  }
  return result;
}

// A page may not set these; the browser supplies its own values.
const BROWSER_OWNED = /^(user-agent|referer|origin|accept-encoding|sec-fetch-.*|cookie|host|connection)$/i;
// Not a CORS-safelisted header: from a page it would cost every request a
// preflight. The browser's own cache rules apply to the replies instead.
const BROWSER_CACHED = /^cache-control$/i;

/**
 * Adapts a header set to what the running HTTP client can send.
 * - Web: browser-owned headers are left to the browser, and so is caching
 *   (no `Cache-Control`); a session `Cookie` travels as `X-Session-Cookie`,
 *   which the service accepts in its place.
 * - Native: the client negotiates and decodes compression itself only when
 *   it chooses the encodings, so `Accept-Encoding` is left to it.
 */
export function headersForClient(headers: HeaderSet, os: string): HeaderSet {
  const result: HeaderSet = {};
  for (const [name, value] of Object.entries(headers)) {
    if (os === 'web') {
      if (/^cookie$/i.test(name)) result['X-Session-Cookie'] = value;
      else if (!BROWSER_OWNED.test(name) && !BROWSER_CACHED.test(name)) result[name] = value;
    } else if (!/^accept-encoding$/i.test(name)) {
      result[name] = value;
    }
  }
  return result;
}
