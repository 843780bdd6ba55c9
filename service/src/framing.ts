/** Whether a page's response headers let another origin show it in a frame. */

type HeaderValue = string | string[] | number | undefined;

function all(value: HeaderValue): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [String(value)]).flatMap((v) => v.split(','));
}

/** The sources of the last `frame-ancestors` directive among the policies, or undefined when none sets it. */
function frameAncestors(policies: HeaderValue): string[] | undefined {
  let sources: string[] | undefined;
  for (const policy of Array.isArray(policies)
    ? policies
    : policies === undefined
      ? []
      : [String(policies)]) {
    for (const directive of policy.split(';')) {
      const [name, ...rest] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') sources = rest.map((s) => s.toLowerCase());
    }
  }
  return sources;
}

/**
 * Whether a page whose response carries these headers may be framed by
 * `ancestor` (an origin such as "http://127.0.0.1:8080"). Content-Security-Policy
 * `frame-ancestors` wins over X-Frame-Options, as browsers do.
 */
export function allowsFraming(
  headers: { 'x-frame-options'?: HeaderValue; 'content-security-policy'?: HeaderValue },
  pageOrigin: string,
  ancestor: string,
): boolean {
  const sources = frameAncestors(headers['content-security-policy']);
  if (sources !== undefined) {
    if (sources.includes("'none'") || sources.length === 0) return false;
    return sources.some(
      (source) =>
        source === '*' ||
        source === ancestor.toLowerCase() ||
        (source === "'self'" && pageOrigin.toLowerCase() === ancestor.toLowerCase()),
    );
  }
  const options = all(headers['x-frame-options']).map((v) => v.trim().toLowerCase());
  if (options.includes('deny')) return false;
  if (options.includes('sameorigin')) return pageOrigin.toLowerCase() === ancestor.toLowerCase();
  return true;
}
