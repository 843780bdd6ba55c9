import { createContext, useContext } from 'react';

import type { MarkableTerm } from './divilexTerms';

export type RichTextLinks = {
  onLinkPress: (href: string) => void;
  terms: readonly MarkableTerm[];
  onTermPress: (term: MarkableTerm) => void;
};

export type RichTextLinksOptions = {
  /** Mark the Divilex terms in the text (summaries and blog posts). */
  divilexTerms?: boolean;
};

/** The hook that wires a service text's links; it reads other features' slices, so the assembly gives it. */
export type RichTextLinksHook = (options: RichTextLinksOptions) => RichTextLinks;

const RichTextLinksContext = createContext<RichTextLinksHook | null>(null);

/** Set once at the root; its value must stay the same hook for the app's lifetime. */
export const RichTextLinksProvider = RichTextLinksContext.Provider;

/** Where the links of a service text go, as the app's assembly decides. */
export function useRichTextLinks(options: RichTextLinksOptions = {}): RichTextLinks {
  const useLinks = useContext(RichTextLinksContext);
  if (!useLinks) throw new Error('useRichTextLinks needs a RichTextLinksProvider above it.');
  return useLinks(options);
}
