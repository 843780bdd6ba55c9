/** The records the service sends, as the app reads them, plus what the pages need. */

export type BiasLabel = 'Left' | 'Lean Left' | 'Center' | 'Lean Right' | 'Right' | 'Mixed';

/** An article as the API sends it: optional fields are left out, not sent as null. */
export interface ArticleRecord {
  title: string;
  link: string;
  publication: string;
  publicationNid?: string;
  /** A bias label; one sample article carries an unrated label on purpose. */
  bias: string;
  sourceBias?: string;
  person?: string;
  /** A picture address, or the empty text, or an empty list (both mean "no picture"). */
  image?: string | never[];
  contentType?: string;
  topic?: string;
}

export interface StoryRecord {
  tid: string;
  name: string;
  date: string;
  description: string;
  path: string;
}

export interface NewsSourceRecord {
  nid: string;
  title: string;
  bias: BiasLabel;
  path: string;
  sourceType: string;
  featured: '0' | '1';
}

export interface SourceDetailsRecord {
  nid: string;
  title: string;
  bias: BiasLabel;
  sourceType: string;
  confidenceLevel: string;
  editorialReview: number | string;
  editorialReviewDate: string;
  communityFeedback: number | string;
  blindSurvey: string;
  thirdPartyAnalysis: string;
  independentResearch: string;
  voteResults?: string;
  path: string;
  body: string;
  url: string;
}

export interface TopicRecord {
  tid: string;
  name: string;
  path: string;
  /** A picture address, or an empty list for a topic without picture. */
  image: string | never[];
  description?: string;
  recommended: string[];
}

export interface BlogPostRecord {
  nid: string;
  title: string;
  category: string;
  date: string;
  author: string;
  image: string;
  path: string;
  body: string;
}

export interface DictionaryTermRecord {
  tid: string;
  name: string;
}

export interface TermDetailsRecord {
  tid: string;
  name: string;
  path: string;
  description: string;
  conversationCatalysts: string;
  dialogTips: string;
  relatedDictionaryTerms: string;
  contributors: string;
}

export interface EventRecord {
  eventTitle: string;
  eventDateAndTimeISO: string;
  organization: string;
  eventURL: string;
  description: string;
}

/** How an outlet's article page behaves once loaded in a browser. */
export type PageRedirect = 'none' | 'immediate' | 'delayed';

/** One article page on the outlet origin. */
export interface OutletPage {
  path: string;
  article: ArticleRecord;
  outletSlug: string;
  refusesFraming: boolean;
  redirect: PageRedirect;
  /** Day of December 2026 the piece ran. */
  day: number;
}

/** The origins the data's addresses point at. */
export interface Origins {
  site: string;
  outlet: string;
}

export interface Dataset {
  stories: StoryRecord[];
  storyArticles: Map<string, ArticleRecord[]>;
  /** Stories whose articles request answers a server error. */
  failingStoryTids: Set<string>;
  latestArticles: ArticleRecord[];
  sources: NewsSourceRecord[];
  sourceDetails: Map<string, SourceDetailsRecord>;
  topics: TopicRecord[];
  topicArticles: Map<string, ArticleRecord[]>;
  blogPosts: BlogPostRecord[];
  terms: DictionaryTermRecord[];
  termDetails: Map<string, TermDetailsRecord>;
  events: EventRecord[];
  outletPages: Map<string, OutletPage>;
  outletNames: Map<string, string>;
}
