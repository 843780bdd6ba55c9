import { isWebUrl } from '../../platform/browserUrl';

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

/**
 * Keeps the reader on the article: redirects in the first second are
 * followed, later navigations away are refused, tapped links open outside.
 */
export function decideNavigation(
  request: NavigationRequest,
  { uri, firstSecond }: ArticleViewState,
): NavigationDecision {
  if (request.navigationType === 'click') {
    return { allow: false, openUrl: request.url };
  }
  // Frames inside the page (players, embeds) do not take the reader away.
  if (request.isTopFrame === false) return { allow: true };
  // Other schemes would leave the web view for another app.
  if (!isWebUrl(request.url) && request.url !== 'about:blank') return REFUSE;
  if (firstSecond || request.mainDocumentURL === uri) return { allow: true };
  return REFUSE;
}
