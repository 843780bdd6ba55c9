import { isWebUrl } from '../../platform/browser/browserUrl';

/** What the web view reports before it follows a navigation; platforms fill in what they can. */
export type NavigationRequest = {
  url: string;
  navigationType?: string;
  mainDocumentURL?: string;
  isTopFrame?: boolean;
};

export type NavigationDecision = {
  allow: boolean;
  /** A tapped link goes to the browser adapter instead of replacing the article. */
  openUrl?: string;
};

export type ArticleViewState = { uri: string; firstSecond: boolean };

const REFUSE: NavigationDecision = { allow: false };

// Pages inside the article view; everything else (tel:, intent:, market:, app schemes,
// javascript:, data:, file:) never loads in it.
function mayLoad(url: string): boolean {
  return isWebUrl(url) || url === 'about:blank' || url === 'about:srcdoc';
}

/**
 * Keeps the reader on the article: redirects in the first second are
 * followed, later navigations away are refused, tapped links open outside.
 * Only http and https ever load; what a tapped link of another scheme does
 * is the browser adapter's to decide (mail and phone open, the rest are refused).
 */
export function decideNavigation(
  request: NavigationRequest,
  { uri, firstSecond }: ArticleViewState,
): NavigationDecision {
  // A tapped link never loads here: the app opens it, or tells the reader it cannot.
  if (request.navigationType === 'click') return { allow: false, openUrl: request.url };
  if (!mayLoad(request.url)) return REFUSE;
  // Frames inside the page (players, embeds) do not take the reader away.
  if (request.isTopFrame === false) return { allow: true };
  if (firstSecond || request.mainDocumentURL === uri) return { allow: true };
  return REFUSE;
}
