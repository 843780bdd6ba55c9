/**
 * Why a request failed, as a plain serialisable record: slices store it in
 * `error`, screens only test it for presence, and logs describe it.
 */
export type Problem =
  { kind: 'timeout' } | { kind: 'offline' } | { kind: 'http'; status: number } | { kind: 'malformed' };

/** Carries a problem through a rejected promise. */
export class ProblemError extends Error {
  constructor(readonly problem: Problem) {
    super(describeProblem(problem));
    this.name = 'ProblemError';
  }
}

/**
 * The problem behind a thrown value. Anything that is not a request problem
 * was thrown while folding a reply (a reducer or saga that could not read it),
 * so the reply counts as malformed.
 */
export function problemOf(error: unknown): Problem {
  return error instanceof ProblemError ? error.problem : { kind: 'malformed' };
}

/** The one place a problem becomes words: diagnostics in the log, never a screen. */
export function describeProblem(problem: Problem): string {
  switch (problem.kind) {
    case 'timeout':
      return 'The request timed out';
    case 'offline':
      return 'Network Error';
    case 'http':
      return `Request failed with status code ${problem.status}`;
    case 'malformed':
      return 'The reply could not be read';
  }
}

/**
 * Whether a failed request for one record by its id says the service has no
 * such record (not found, gone, or an id it cannot read): asking again cannot
 * help, so the screen says "not found" rather than offering a retry.
 */
export function namesNothing(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const problem = error as Partial<Problem> & { status?: unknown };
  return (
    problem.kind === 'http' && (problem.status === 400 || problem.status === 404 || problem.status === 410)
  );
}
