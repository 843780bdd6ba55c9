/** A search term is blank when it is missing, empty or white space only. */
export function isBlankTerm(term: string | null | undefined): boolean {
  return typeof term !== 'string' || term.trim() === '';
}
