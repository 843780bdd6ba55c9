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
  /** A tapped link goes to the browser instead of replacing the article. */
  openUrl?: string;
};

export type ArticleViewState = { uri: string; firstSecond: boolean };

const REFUSE: NavigationDecision = { allow: false };

// Pages inside the article view; everything else (tel:, intent:, market:, app schemes,
// javascript:, data:, file:) is refused before anything else is asked.
function mayLoad(url: string): boolean {
  return isWebUrl(url) || url === 'about:blank' || url === 'about:srcdoc';
}

/**
 * Keeps the reader on the article: redirects in the first second are
 * followed, later navigations away are refused, tapped links open outside.
 * Only http and https ever load or open.
 */
export function decideNavigation(
  request: NavigationRequest,
  { uri, firstSecond }: ArticleViewState,
): NavigationDecision {
  if (!mayLoad(request.url)) return REFUSE;
  if (request.navigationType === 'click') {
    return isWebUrl(request.url) ? { allow: false, openUrl: request.url } : REFUSE;
  }
  // Frames inside the page (players, embeds) do not take the reader away.
  if (request.isTopFrame === false) return { allow: true };
  if (firstSecond || request.mainDocumentURL === uri) return { allow: true };
  return REFUSE;
}
