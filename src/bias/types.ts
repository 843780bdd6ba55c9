import type { NewsSource, SourceDetails, SourceId } from '../../shared/records';
import type { AsyncState } from '../core/toolkit';

export type { NewsSource, SourceDetails, SourceId } from '../../shared/records';

export type BiasFilter = 'featured' | 'all';

export type BiasState = AsyncState & {
  /** The "all" list, page by page. */
  bias: NewsSource[];
  featuredBias: NewsSource[];
  /** The service's answer for `searchTerm`; null until one arrives. */
  searchResults: NewsSource[] | null;
  searchTerm: string | null;
  /** Whether a search request is out, so the list can show that it waits. */
  searching: boolean;
  biasDetails: SourceDetails | null;
  /** The rating request has its own state: its failure belongs to the details screen, not the tab. */
  detailsLoading: boolean;
  detailsError?: unknown;
  /** The outlet whose rating was asked for last. */
  detailsAsked?: SourceId;
  /**
   * The outlet looked for by its name, for a rating opened at its address
   * that no list holds: still looking, or done (with its record when the
   * search found that nid).
   */
  sourceByName?: { nid: string; looking: boolean; source?: NewsSource };
  filter: BiasFilter;
  /** When a list page last came from the service (epoch ms), for the age line offline. */
  fetchedAt?: number;
};
