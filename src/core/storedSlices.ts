/** The fields of each persisted slice that outlive the process. */
export const PERSISTED_FIELDS = {
  // Session secrets and the member's profile never go to the plain key-value
  // store; the account feature keeps them in the platform's secure store.
  auth: ['isFirstTimeUser', 'isAuthenticated', 'sessionName', 'canSeeAds', 'readCount'],
  bias: ['bias', 'filter', 'fetchedAt'],
  topics: ['topics', 'filter', 'topicsSource', 'fetchedAt'],
  preferences: ['divilexMarks'],
} as const;

export type PersistedSlice = keyof typeof PERSISTED_FIELDS;

/**
 * The storage key a slice is kept under (redux-persist's prefix): the web
 * page's start-up script reads the onboarding mark there before the app runs.
 */
export function storageKeyOf(slice: PersistedSlice): string {
  return `persist:${slice}`;
}
