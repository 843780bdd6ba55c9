import type { Origins } from './types';

/** Builds the absolute addresses that sample HTML links to. */
export interface Links {
  site(path: string): string;
  blog(slug: string): string;
  topic(slug: string): string;
  picture(kind: PictureKind, id: string): string;
  /** The one outside site the sample texts link to; deliberately not served here. */
  outside(path: string): string;
}

export type PictureKind = 'story' | 'article' | 'topic' | 'blog' | 'member' | 'event';

export const OUTSIDE_ORIGIN = 'https://example.org';

export function makeLinks(origins: Origins): Links {
  return {
    site: (path) => `${origins.site}${path}`,
    blog: (slug) => `${origins.site}/blog/${slug}`,
    topic: (slug) => `${origins.site}/topics/${slug}`,
    picture: (kind, id) => `${origins.site}/images/${kind}/${id}.png`,
    outside: (path) => `${OUTSIDE_ORIGIN}${path}`,
  };
}
