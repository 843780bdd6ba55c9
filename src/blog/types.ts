import type { BlogPost } from '../../shared/records';
import type { AsyncState } from '../core/toolkit';

export type { BlogPost } from '../../shared/records';

/**
 * A post looked for by its address, page by page: still looking, found (kept
 * here, apart from the Blog tab's list and its paging), not on any page
 * looked at, or a page could not be loaded.
 */
export type LookedUpPost =
  | { slug: string; status: 'looking' | 'missing' | 'failed' }
  | { slug: string; status: 'found'; post: BlogPost };

export type BlogState = AsyncState & {
  blogs: BlogPost[];
  /** The last page asked for came back empty: there are no older posts. */
  ended: boolean;
  lookedUp?: LookedUpPost;
  /** When a page last came from the service (epoch ms), for the age line offline. */
  fetchedAt?: number;
};
