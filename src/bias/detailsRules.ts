import type { SourceDetails } from './types';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A count from the service: numbers as they are, numeric text parsed, anything else 0. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type ReviewMethodRow = { label: string; used: boolean; detail: string };

/** The five ways a rating is reached, in the order they are listed. */
export function reviewMethods(details: SourceDetails): ReviewMethodRow[] {
  return [
    {
      label: 'Editorial Review',
      used: numericValue(details.editorialReview) !== 0,
      detail: text(details.editorialReviewDate),
    },
    { label: 'Community Feedback', used: numericValue(details.communityFeedback) !== 0, detail: '' },
    { label: 'Blind Survey', used: text(details.blindSurvey) !== '', detail: text(details.blindSurvey) },
    {
      label: 'Third Party Analysis',
      used: text(details.thirdPartyAnalysis) !== '',
      detail: text(details.thirdPartyAnalysis),
    },
    { label: 'Independent Research', used: text(details.independentResearch) !== '', detail: '' },
  ];
}

export type VoteCounts = { agree: number; disagree: number };

/** A count: plain digits, or digits grouped in threes by commas ("12,480"). */
const COUNT = /[0-9]{1,3}(?:,[0-9]{3})+(?![0-9])|[0-9]+/g;

/**
 * The agree and disagree counts from a vote text: exactly two counts, first
 * agree then disagree, each plain or digit-grouped. Anything else (a missing
 * text, one count, a decimal) gives no counts.
 */
export function parseVoteResults(voteResults: unknown): VoteCounts | null {
  if (typeof voteResults !== 'string') return null;
  const runs = voteResults.match(COUNT);
  if (!runs || runs.length !== 2) return null;
  const [agree, disagree] = runs.map((run) => Number(run.replace(/,/g, '')));
  return { agree: agree as number, disagree: disagree as number };
}

/** Shares of the bar in per cent; both 0 when there are no votes. */
export function voteShares({ agree, disagree }: VoteCounts): { agree: number; disagree: number } {
  const total = agree + disagree;
  if (!(total > 0)) return { agree: 0, disagree: 0 };
  return { agree: (agree / total) * 100, disagree: (disagree / total) * 100 };
}

/** A count with the digit grouping of the given locale (the device's when absent). */
export function formatCount(count: number, locale?: string): string {
  return new Intl.NumberFormat(locale).format(count);
}
