/**
 * What the content service itself promises, as opposed to what this stand-in
 * adds for its own pages and tests: the fields each record carries. A strict
 * scenario answers with these fields alone, so an app that leans on anything
 * more fails against it as it would against the real service.
 */
export const RECORD_FIELDS = {
  story: ['tid', 'name', 'date', 'description', 'path'],
  article: [
    'title',
    'link',
    'publication',
    'publicationNid',
    'bias',
    'sourceBias',
    'person',
    'image',
    'contentType',
    'topic',
  ],
  source: ['nid', 'title', 'bias'],
  sourceDetails: [
    'sourceType',
    'confidenceLevel',
    'editorialReview',
    'editorialReviewDate',
    'communityFeedback',
    'blindSurvey',
    'thirdPartyAnalysis',
    'independentResearch',
    'voteResults',
    'path',
    'body',
  ],
  topic: ['name', 'path', 'image', 'description', 'recommended', 'tid'],
  blogPost: ['nid', 'title', 'category', 'date', 'author', 'image', 'path', 'body'],
  term: ['tid', 'name'],
  termDetails: [
    'description',
    'conversationCatalysts',
    'dialogTips',
    'relatedDictionaryTerms',
    'contributors',
  ],
  event: ['eventTitle', 'eventDateAndTimeISO', 'organization', 'eventURL'],
} as const satisfies Record<string, readonly string[]>;

export type RecordKind = keyof typeof RECORD_FIELDS;

/** A copy of the record with only the fields its kind promises (those it has). */
export function promisedFields(kind: RecordKind, record: object): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const field of RECORD_FIELDS[kind]) {
    if (Object.prototype.hasOwnProperty.call(source, field)) kept[field] = source[field];
  }
  return kept;
}

/**
 * Paths this stand-in serves beyond the content API and the site: remote
 * configuration, analytics, push registration and the framing check. An
 * app must do without every one of them.
 */
export const OPTIONAL_PREFIX = '/mobile/';
