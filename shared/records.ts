/**
 * The records the content service sends, typed as the app reads them: fields
 * the app can do without are optional, ids may come as texts or numbers, and
 * fields the app does not read travel along. The app's slices import these;
 * the stand-in service's data types extend them with what it always sends,
 * so its sample data cannot drift from what the app accepts. Type-only: no
 * bundle carries this file.
 */

/** The service's identifiers come as texts or numbers, depending on the endpoint. */
export type Identifier = string | number;

/** One article, as the service sends it (latest articles and a story's articles alike). */
export type ArticleRecord = {
  title: string;
  link: string;
  publication: string;
  /** The outlet's rating record; without it the source in the reader header does nothing. */
  publicationNid?: Identifier;
  /** The author's rating when `person` is given, else the outlet's. */
  bias: string;
  /** The outlet's own rating. */
  sourceBias?: string;
  person?: string;
  /** The service sends an empty text or a list where there is no picture. */
  image?: string | unknown[];
  contentType?: string;
  topic?: string;
};

/** One headline roundup, as the service's stories list sends it. */
export type StoryRecord = {
  tid: Identifier;
  name: string;
  /** ISO 8601, one form for all stories, so text order is time order. */
  date: string;
  /** HTML. */
  description: string;
  /** Site path beginning with "/". */
  path: string;
};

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

/** A topic as the service sends it. */
export type TopicRecord = {
  name: string;
  path: string;
  /** A picture address, or empty; the service sends [] for "no picture". */
  image?: string | unknown[];
  description?: string;
  /** Marker texts; a topic is recommended when this holds at least one. */
  recommended?: string[];
  tid: string;
};

/** The fields of an article record that the topic screens read. */
export type TopicArticle = {
  title?: string;
  link: string;
  publication?: string;
  publicationNid?: string | number;
  bias?: string;
  sourceBias?: string;
  person?: string;
  image?: unknown;
  contentType?: string;
  topic?: string;
  [field: string]: unknown;
};

/** A blog post as the service sends it; only these fields are read. */
export type BlogPost = {
  nid: string | number;
  title: string;
  category?: string;
  date?: string;
  author?: string;
  image?: string;
  path: string;
  body?: string;
  [field: string]: unknown;
};

/** One element of the term list reply. */
export type DictionaryTerm = {
  tid: string | number;
  /** Display text; may hold HTML character references. */
  name: string;
  [field: string]: unknown;
};

/** The first element of a term's details reply. */
export type TermDetails = {
  description: string;
  conversationCatalysts?: string;
  dialogTips?: string;
  relatedDictionaryTerms?: string;
  contributors?: string;
  [field: string]: unknown;
};

/** One element of the events document. */
export type EventRecord = {
  eventTitle: string;
  eventDateAndTimeISO: string;
  organization: string;
  eventURL: string;
};

/** A name field of the sign-in reply: `und[0].value`, or an empty list or null when unset. */
export type NameField = { und?: ({ value?: unknown } | null | undefined)[] | null } | null | unknown[];

/** The `user` record of the sign-in reply, as the service sends it. */
export type ServiceUser = {
  name?: string;
  mail?: string;
  uid?: string | number;
  created?: string | number;
  /** A record with `url`, or a non-record (0, "", []) when the member has none. */
  picture?: { url?: string | null } | string | number | null | unknown[];
  field_firstname?: NameField;
  field_lastname?: NameField;
  /** Keys are role ids; only the values (role names) are read. */
  roles?: Record<string, string> | string[];
};

/** The success payload of `/user/login`. */
export type LoginResponse = {
  session_name: string;
  sessid: string;
  token: string;
  user: ServiceUser;
};
