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

export type BlogState = AsyncState & {
  blogs: BlogPost[];
  /** The last page asked for came back empty: there are no older posts. */
  ended: boolean;
};
