const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';
// A page from the app's own origin with both scripts and same-origin could
// lift its own sandbox; such a page gets scripts without the origin.
const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-popups allow-forms';

/**
 * The origin the browser would give the address, after the URL parser's own normalising (case,
 * a trailing dot, backslashes, hexadecimal or short IPv4 forms); undefined when it cannot parse.
 */
function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The sandbox of the article frame: never top navigation. */
export function frameSandbox(uri: string, appOrigin: string | undefined): string {
  const app = appOrigin === undefined ? undefined : originOf(appOrigin);
  if (app === undefined) return FRAME_SANDBOX;
  const origin = originOf(uri);
  // An address whose origin cannot be told is not trusted with the app's.
  return origin === undefined || origin === app ? SAME_ORIGIN_SANDBOX : FRAME_SANDBOX;
}
