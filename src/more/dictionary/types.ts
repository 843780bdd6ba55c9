/*
 * Shapes the dictionary state: the shared async fields plus terms, details and search text.
 */
import type { AsyncState } from '../../core/toolkit';

export type DictionaryState = AsyncState & { terms: unknown[]; details: unknown; searchTerm: string };
