import type { PageRedirect } from './types';

/** How a hand-written article names its outlet, author and picture. */
export interface ArticleDraft {
  /** Key of a named outlet (outletTables). */
  outlet: string;
  /** Key of a named writer; the article's `bias` then is the writer's. */
  writer?: string;
  title: string;
  contentType?: string;
  /** 'picture' (default), '' for an empty text, 'list' for an empty list, 'absent' for no field. */
  image?: 'picture' | '' | 'list' | 'absent';
  /** Sends `person` as the empty text, as the service does for unsigned pieces. */
  emptyPerson?: boolean;
  /** Leaves `publicationNid` out, as the service does for some syndicated pieces. */
  noNid?: boolean;
  /** The `topic` field; absent when not given. */
  topic?: string;
  /** Overrides the label the outlet would give (e.g. an unrated label). */
  bias?: string;
  redirect?: PageRedirect;
}
