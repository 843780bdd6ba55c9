/** The fields of each persisted slice that outlive the process. */
export const PERSISTED_FIELDS = {
  // Session secrets and the member's profile never go to the plain key-value
  // store; the account feature keeps them in the platform's secure store.
  auth: ['isFirstTimeUser', 'isAuthenticated', 'sessionName', 'canSeeAds', 'readCount'],
  bias: ['bias', 'filter', 'fetchedAt'],
  topics: ['topics', 'filter', 'topicsSource', 'fetchedAt'],
  preferences: ['divilexMarks', 'textSize'],
  // The reader's saves, in a key of their own: the feed cache's bounds never drop them.
  saved: ['items'],
  // Followed topics stay on the device: no request, no analytics and no reading balance reads them.
  follows: ['topics'],
} as const;

export type PersistedSlice = keyof typeof PERSISTED_FIELDS;

/**
 * The storage key a slice is kept under (redux-persist's prefix): the web
 * page's start-up script reads the onboarding mark there before the app runs.
 */
export function storageKeyOf(slice: PersistedSlice): string {
  return `persist:${slice}`;
}
