/**
 * Shown text asks for the Divilex term list, to mark its terms. The request
 * itself belongs to the dictionary feature, which answers this action; the
 * text is drawn at once and marked when the list arrives.
 */
export const DIVILEX_TERMS_WANTED = 'DIVILEX_TERMS_WANTED' as const;

export const divilexTermsWanted = () => ({ type: DIVILEX_TERMS_WANTED });

/** What a text's marker needs of a dictionary term (the dictionary feature's record fits). */
export type MarkableTerm = { tid: string | number; name: string };
