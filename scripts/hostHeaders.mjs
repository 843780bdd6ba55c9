// The headers every host of the web build sends: the app server (serve-dist.mjs)
// sends them itself, and the build writes them into dist/_headers for a static
// host or CDN that reads such a file. One list, so the two cannot drift apart.

/** The page's policy, with what a <meta> element cannot say: no other site may frame the app. */
export function hostPolicy(pagePolicy) {
  return pagePolicy ? `${pagePolicy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** The policy the built page declares in its <meta> element ('' when it has none). */
export function pagePolicyOf(html) {
  return html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? '';
}

/** @param {string} pagePolicy */
export function securityHeaders(pagePolicy) {
  return {
    'Content-Security-Policy': hostPolicy(pagePolicy),
    'X-Content-Type-Options': 'nosniff',
    // Outlets and the service learn that a reader came from the app, never which screen.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers older than frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/** Files whose names carry a hash of their content: a new build gives them new names. */
const HASHED = ['/_expo/static/', '/assets/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the service worker, the start-up script, the manifest) is checked on every load. */
export const REVALIDATE = 'no-cache';

/** @param {string} path the address's path, e.g. /_expo/static/js/web/index-abc.js */
export function cacheControlOf(path) {
  return HASHED.some((prefix) => path.startsWith(prefix)) ? IMMUTABLE : REVALIDATE;
}

/** The files under /.well-known/ that let the phone apps open the web app's links. */
export const WELL_KNOWN_FOLDER = '.well-known';
/** Their headers: JSON (one of them has no name ending a host could go by), an hour's lifetime. */
export const WELL_KNOWN_HEADERS = {
  'Content-Type': 'application/json',
  'Cache-Control': 'public, max-age=3600',
};

/** Copies and maps beside the files: a host picks the copy itself, and no reader asks for a map. */
const NOT_SERVED_AS_NAMED = /\.(br|gz|map)$/;

/**
 * The headers file a static host reads (one address pattern a line, its
 * headers indented below). A host joins the headers of every pattern that
 * matches, so each Cache-Control pattern names files no other one does.
 * @param {string} pagePolicy
 * @param {readonly { name: string, folder: boolean }[]} topLevel what the build has at its root
 */
export function headersFile(pagePolicy, topLevel) {
  const block = (pattern, headers) =>
    [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const revalidated = topLevel
    .filter(
      ({ name, folder }) =>
        !(folder ? name === '_expo' || name === WELL_KNOWN_FOLDER : NOT_SERVED_AS_NAMED.test(name)),
    )
    .map(({ name, folder }) => (folder ? `/${name}/*` : `/${name}`))
    .filter((pattern) => cacheControlOf(pattern) === REVALIDATE && pattern !== '/_headers')
    .sort();
  return `${[
    block('/*', securityHeaders(pagePolicy)),
    ...HASHED.map((prefix) => block(`${prefix}*`, { 'Cache-Control': IMMUTABLE })),
    ...['/', ...revalidated].map((pattern) => block(pattern, { 'Cache-Control': REVALIDATE })),
    ...(topLevel.some(({ name, folder }) => folder && name === WELL_KNOWN_FOLDER)
      ? [block(`/${WELL_KNOWN_FOLDER}/*`, WELL_KNOWN_HEADERS)]
      : []),
  ].join('\n\n')}\n`;
}
