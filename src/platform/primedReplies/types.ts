import type { FetchFn } from '../../core/api/httpClient';

/**
 * The page names the web start-up shares: the page's start-up script (prime.js)
 * and the app host write them, the app reads them. Each is defined here alone.
 */
/** The window property under which the start-up script leaves the replies it asked for. */
export const PRIMED_GLOBAL = '__corvellePrimed';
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
/**
 * A primed reply asked for longer ago is not taken: the page may have shown
 * another screen first, and the feed must be as fresh as a load. The start-up
 * script cancels a request nobody took by then.
 */
export const PRIMED_MAX_AGE_MS = 30000;

export type PrimedReply = { status: number; body: string };
export type PrimedEntry = {
  headers: Record<string, string>;
  reply: Promise<PrimedReply>;
  /** When the page asked (epoch ms). */
  at: number;
  /** Cancels the page's request: the app gave up on it. */
  abort?: () => void;
};
export type PrimedReplies = Record<string, PrimedEntry | undefined>;
/** The host's replies in the page's data block, by address. */
export type EmbeddedReplies = Record<string, PrimedReply>;

export type PrimedRepliesApi = {
  /**
   * The store's HTTP transport: a GET the page's start-up script already asked
   * for is answered by that request, once; everything else goes to `network`.
   */
  withPrimedReplies(network?: FetchFn): FetchFn;
};
