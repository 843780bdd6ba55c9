import type { BlogPost } from '../../shared/records';
import type { AsyncState } from '../core/toolkit';

export type { BlogPost } from '../../shared/records';

/** A post asked for by its path: on its way, found, unknown to the service (null), or not loadable. */
export type LookedUpPost = { slug: string; post?: BlogPost | null; failed?: boolean };

export type BlogState = AsyncState & {
  blogs: BlogPost[];
  /** The last page asked for came back empty: there are no older posts. */
  ended: boolean;
  lookedUp?: LookedUpPost;
  /** When a page last came from the service (epoch ms), for the age line offline. */
  fetchedAt?: number;
};
