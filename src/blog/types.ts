import type { AsyncState } from '../core/toolkit';

/** A blog post as the service sends it; only these fields are read. */
export type BlogPost = {
  nid: string | number;
  title: string;
  category?: string;
  date?: string;
  author?: string;
  image?: string;
  path: string;
  body?: string;
  [field: string]: unknown;
};

/** A post asked for by its path: on its way, found, unknown to the service (null), or not loadable. */
export type LookedUpPost = { slug: string; post?: BlogPost | null; failed?: boolean };

export type BlogState = AsyncState & {
  blogs: BlogPost[];
  /** The last page asked for came back empty: there are no older posts. */
  ended: boolean;
  lookedUp?: LookedUpPost;
};
