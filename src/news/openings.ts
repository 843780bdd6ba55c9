import { reloadedAt } from '../platform/pageLoad';

/** The addresses of the two article screens (see the linking configuration). */
const ARTICLE_ADDRESS = /^\/(?:news\/[^/]+\/articles\/[^/]+|article)\/?$/;

let reloadedArticle = ARTICLE_ADDRESS.test(reloadedAt() ?? '');

/**
 * Whether the article screen now opening is a new opening, and not the one a reload of its page
 * brought back (that one was counted when it was first opened). Asked once per screen.
 */
export function isNewOpening(): boolean {
  const again = reloadedArticle;
  reloadedArticle = false;
  return !again;
}
