import type { AsyncState } from '@/core/toolkit';
import type { DictionaryTerm, TermDetails } from '../../shared/records';

export type { DictionaryTerm, TermDetails } from '../../shared/records';

export type DictionaryState = AsyncState & {
  terms: DictionaryTerm[];
  /** When the terms came from the service (epoch ms), for the age line offline. */
  fetchedAt?: number;
  details: TermDetails | undefined;
  /** The term `details` belongs to: the one slot serves every term screen. */
  detailsId: string | undefined;
  /** The term of the latest details request; older replies are dropped. */
  requestedId: string | undefined;
  /** A term the service answered it does not have. */
  missingId?: string;
  searchTerm: string;
  /** A term's request has its own state: its failure stays on the term's screen, not the list. */
  detailsLoading: boolean;
  detailsError?: unknown;
};

export type DictionarySection = { title: string; data: DictionaryTerm[] };
