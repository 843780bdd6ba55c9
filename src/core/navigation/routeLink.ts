import { SITE_WORD } from '@/core/config';
import { slugOf } from '@/core/navigation/slugs';
import { isSystemLink, isWebUrl, urlPath } from '@/platform/browser/browserUrl';

export type LinkRoute =
  | { action: 'none' }
  | { action: 'refuse'; url: string }
  | { action: 'navigate'; route: 'BlogReader' | 'TopicDetails'; params: { slug: string } }
  | { action: 'open'; url: string };

export type HeldRecords = {
  blogs: readonly unknown[];
  topics: readonly unknown[];
  siteWord?: string;
};

function findByPath(records: readonly unknown[], path: string): Record<string, unknown> | undefined {
  for (const record of records) {
    if (record !== null && typeof record === 'object' && (record as { path?: unknown }).path === path) {
      return record as Record<string, unknown>;
    }
  }
  return undefined;
}

function inAppRoute(href: string, { blogs, topics }: HeldRecords): LinkRoute | undefined {
  const path = urlPath(href);
  if (href.includes('/blog/') && blogs.length > 0) {
    const post = findByPath(blogs, path);
    return post
      ? { action: 'navigate', route: 'BlogReader', params: { slug: slugOf(post.path) } }
      : undefined;
  }
  if (href.includes('/topics/') && topics.length > 0) {
    const topic = findByPath(topics, path);
    return topic
      ? { action: 'navigate', route: 'TopicDetails', params: { slug: slugOf(topic.path) } }
      : undefined;
  }
  return undefined;
}

/**
 * Decides what a press on a link does: nothing for in-page anchors, the
 * app's own screen for a held blog post or topic of the service's site, else
 * the browser. Only http(s) addresses and mail and phone links ever leave the app.
 */
export function routeLink(href: string, held: HeldRecords): LinkRoute {
  if (href.startsWith('#')) return { action: 'none' };
  if (isSystemLink(href)) return { action: 'open', url: href };
  if (!isWebUrl(href)) return { action: 'refuse', url: href };
  const siteWord = held.siteWord ?? SITE_WORD;
  if (siteWord && href.includes(siteWord)) {
    const route = inAppRoute(href, held);
    if (route) return route;
  }
  return { action: 'open', url: href };
}
