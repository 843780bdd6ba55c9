/**
 * Replies the web page's start-up script (prime.js, written by the web build)
 * asked for before the app's code ran: the stories list, each story's articles.
 * The app takes each once, for the same address and headers, in place of a
 * request of its own; a refresh then goes to the network.
 */
export const PRIMED_GLOBAL = '__corvellePrimed';
/**
 * A primed reply asked for longer ago is not taken: the page may have shown
 * onboarding or another screen first, and the feed must be as fresh as a load.
 */
export const PRIMED_MAX_AGE_MS = 30000;

export type PrimedReply = { status: number; body: string };
/** `at`: when the page asked (epoch ms). */
export type PrimedEntry = { headers: Record<string, string>; reply: Promise<PrimedReply>; at: number };
export type PrimedReplies = Record<string, PrimedEntry | undefined>;

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/** The primed reply for this GET, taken so no later request gets it; none when there is none or it differs. */
export function takePrimed(
  url: string,
  headers: Record<string, string>,
  scope: Record<string, unknown> = globalThis as Record<string, unknown>,
): Promise<PrimedReply> | undefined {
  const replies = scope[PRIMED_GLOBAL] as PrimedReplies | undefined;
  const entry = replies?.[url];
  if (!replies || !entry) return undefined;
  delete replies[url];
  const fresh = Date.now() - entry.at <= PRIMED_MAX_AGE_MS;
  return fresh && sameHeaders(entry.headers, headers) ? entry.reply : undefined;
}

/**
 * The page's data block (`<script type="application/json">`) in which the web
 * host hands over the replies it drew the first roundup card from, by address:
 * the start-up script takes them in place of asking again.
 */
export const PRIMED_DATA_ID = 'corvelle-first-replies';
/**
 * On a page the host drew the first roundup into, the app's scripts are only
 * preloaded, and named here; the start-up script runs them once the drawn
 * card's picture has painted, so their evaluation cannot hold that paint back.
 */
export const HELD_SCRIPTS_META = 'corvelle-held-scripts';
/** A picture that never comes keeps the app's scripts back no longer than this. */
export const HELD_SCRIPTS_WAIT_MS = 1000;
export type EmbeddedReplies = Record<string, PrimedReply>;
