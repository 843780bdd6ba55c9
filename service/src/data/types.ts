/** The records the service sends, as the app reads them, plus what the pages need. */
import type * as Wire from '../../../shared/records';

export type BiasLabel = 'Left' | 'Lean Left' | 'Center' | 'Lean Right' | 'Right' | 'Mixed';

/*
 * Each record extends the app's reading of it (`shared/records.ts`) with what
 * this service always sends, so sample data the app would not accept fails to
 * compile here.
 */

/** An article as the API sends it: optional fields are left out, not sent as null. */
export interface ArticleRecord extends Wire.ArticleRecord {
  publicationNid?: string;
  /** A bias label; one sample article carries an unrated label on purpose. */
  bias: string;
  /** A picture address, or the empty text, or an empty list (both mean "no picture"). */
  image?: string | never[];
}

export interface StoryRecord extends Wire.StoryRecord {
  tid: string;
}

export interface NewsSourceRecord extends Wire.NewsSource {
  nid: string;
  bias: BiasLabel;
  path: string;
  sourceType: string;
  featured: '0' | '1';
}

export interface SourceDetailsRecord extends Wire.SourceDetails {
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
  path: string;
  body: string;
  url: string;
}

export interface TopicRecord extends Wire.TopicRecord {
  /** A picture address, or an empty list for a topic without picture. */
  image: string | never[];
  recommended: string[];
}

export interface BlogPostRecord extends Wire.BlogPost {
  nid: string;
  category: string;
  date: string;
  author: string;
  image: string;
  body: string;
}

export interface DictionaryTermRecord extends Wire.DictionaryTerm {
  tid: string;
}

export interface TermDetailsRecord extends Wire.TermDetails {
  tid: string;
  name: string;
  path: string;
  conversationCatalysts: string;
  dialogTips: string;
  relatedDictionaryTerms: string;
  contributors: string;
}

export interface EventRecord extends Wire.EventRecord {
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
