import type { AsyncState } from '../core/toolkit';

/** The service's id of a source, compared exactly as sent. */
export type SourceId = string | number;

/**
 * One rated outlet or writer as `/media-bias` sends it. Fields the app does
 * not read travel along unchanged: the whole record becomes the details
 * screen's route parameters.
 */
export type NewsSource = {
  nid: SourceId;
  /** May hold HTML character references. */
  title: string;
  /** A bias label ("Left" … "Mixed"); any other text counts as unrated. */
  bias: string;
  path?: string;
  [field: string]: unknown;
};

/** The first element of the `/media-bias/{nid}/details` reply. */
export type SourceDetails = {
  sourceType?: string;
  confidenceLevel?: string;
  editorialReview?: number | string;
  editorialReviewDate?: string;
  communityFeedback?: number | string;
  blindSurvey?: string;
  thirdPartyAnalysis?: string;
  independentResearch?: string;
  /** The agree count, then the disagree count, as runs of decimal digits. */
  voteResults?: string;
  path?: string;
  body?: string;
  [field: string]: unknown;
};

export type BiasFilter = 'featured' | 'all';

export type BiasState = AsyncState & {
  /** The "all" list, page by page. */
  bias: NewsSource[];
  featuredBias: NewsSource[];
  /** The service's answer for `searchTerm`; null until one arrives. */
  searchResults: NewsSource[] | null;
  searchTerm: string | null;
  biasDetails: SourceDetails | null;
  /** The source whose details were asked for last. */
  detailsNid?: string;
  filter: BiasFilter;
};
