// `allow-popups` also lets the page's mail and phone links reach the browser's
// handlers; no top-navigation token, so the frame never navigates the app away.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';
// A page from the app's own origin with both scripts and same-origin could
// lift its own sandbox; such a page gets scripts without the origin.
const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-popups allow-forms';

function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** The sandbox of the article frame: never top navigation. */
export function frameSandbox(uri: string, appOrigin: string | undefined): string {
  const origin = originOf(uri);
  return origin !== undefined && appOrigin !== undefined && origin === appOrigin.toLowerCase()
    ? SAME_ORIGIN_SANDBOX
    : FRAME_SANDBOX;
}
