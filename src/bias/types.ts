import type { AsyncState } from '../core/toolkit';

export type BiasState = AsyncState & {
  bias: unknown[];
  featuredBias: unknown[];
  searchResults: unknown[];
  searchTerm: string;
  biasDetails: unknown;
  filter: string;
};
