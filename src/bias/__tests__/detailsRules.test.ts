/*
 * Pins down, by tables of input and result, the pure rules that turn raw details fields into what
 * the rating page shows. Vote text is parsed into two counts, these become percentages, and counts
 * are formatted for a locale; separately, the review fields are judged as used or not. The inputs
 * include missing values, wrong types and malformed text, for which the rules give null, 0 or "not
 * used" instead of throwing.
 */
import { formatCount, numericValue, parseVoteResults, reviewMethods, voteShares } from '../detailsRules';

describe('parseVoteResults', () => {
  // Exactly two runs of digits are needed; the first is agree, the second disagree. A comma
  // belongs to a number only when it groups three digits, so '1,2, disagree: 3' has the runs 1, 2
  // and 3 and gives null, as does '1.5 and 2' with 1, 5 and 2.
  it.each<[string, unknown, { agree: number; disagree: number } | null]>([
    ['two plain runs', 'agree: 1200, disagree: 300', { agree: 1200, disagree: 300 }],
    ['runs with no words around them', '7/3', { agree: 7, disagree: 3 }],
    ['leading zeros', 'agree 007 disagree 0010', { agree: 7, disagree: 10 }],
    ['zero votes both ways', '0 0', { agree: 0, disagree: 0 }],
    ['digit-grouped counts', 'agree: 12,480, disagree: 3,210', { agree: 12480, disagree: 3210 }],
    ['a million, grouped twice', 'agree: 1,234,567, disagree: 0', { agree: 1234567, disagree: 0 }],
    ['a comma that groups no three digits is a list', 'agree: 1,2, disagree: 3', null],
    ['a decimal point makes more runs', '1.5 and 2', null],
    ['one run', 'agree: 5', null],
    ['no runs', 'no votes yet', null],
    ['empty text', '', null],
    ['missing', undefined, null],
    ['a number, not text', 1200, null],
    ['digits of other scripts are not counted', 'agree ٣ disagree 4 5', { agree: 4, disagree: 5 }],
  ])('%s', (_name, text, expected) => {
    expect(parseVoteResults(text)).toEqual(expected);
  });
});

describe('voteShares', () => {
  // Shares are percentages of the sum: 1200 of 1500 is 80. With no votes the sum is 0, and the
  // result has to be 0 for both and not the NaN of 0 / 0.
  it.each([
    [
      { agree: 1200, disagree: 300 },
      { agree: 80, disagree: 20 },
    ],
    [
      { agree: 0, disagree: 5 },
      { agree: 0, disagree: 100 },
    ],
    [
      { agree: 0, disagree: 0 },
      { agree: 0, disagree: 0 },
    ],
  ])('%j → %j', (counts, shares) => {
    expect(voteShares(counts)).toEqual(shares);
  });
});

describe('numericValue', () => {
  // Stricter than the built-in conversions: `Number('1e3')` is 1000 and `parseFloat('12abc')` is
  // 12, but both texts count as 0 here.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [' 3 ', 3],
    ['0', 0],
    [0, 0],
    ['', 0],
    ['   ', 0],
    ['n/a', 0],
    ['pending', 0],
    ['1e3', 0],
    ['12abc', 0],
    ['2.5', 2.5],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [[], 0],
  ])('%p → %p', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });
});

describe('reviewMethods', () => {
  const rowsOf = (details: Parameters<typeof reviewMethods>[0]) =>
    reviewMethods(details).map(({ label, used, detail }) => `${label}|${used ? 'used' : 'not'}|${detail}`);

  it('reads each method from its own field, with detail lines shown either way', () => {
    expect(
      rowsOf({
        editorialReview: 0,
        editorialReviewDate: 'Updated May 2, 2026',
        communityFeedback: 'n/a',
        blindSurvey: '',
        thirdPartyAnalysis: 'Panel review, 2025',
        independentResearch: 'Desk research',
      }),
    ).toEqual([
      'Editorial Review|not|Updated May 2, 2026',
      'Community Feedback|not|',
      'Blind Survey|not|',
      'Third Party Analysis|used|Panel review, 2025',
      'Independent Research|used|',
    ]);
  });

  it('counts numeric text as used and an empty record as nothing used', () => {
    expect(rowsOf({ editorialReview: '1', communityFeedback: 12 }).slice(0, 2)).toEqual([
      'Editorial Review|used|',
      'Community Feedback|used|',
    ]);
    expect(rowsOf({}).every((row) => row.includes('|not|'))).toBe(true);
  });
});

describe('formatCount', () => {
  // The locale is passed in, so the result does not depend on the machine that runs the test.
  it.each([
    [1200, 'en-US', '1,200'],
    [300, 'en-US', '300'],
    [1234567, 'de-DE', '1.234.567'],
  ])('%p in %s → %s', (count, locale, expected) => {
    expect(formatCount(count, locale)).toBe(expected);
  });
});
