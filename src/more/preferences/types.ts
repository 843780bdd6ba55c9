/** Choices the reader makes on the More screen; kept across starts. */
export type PreferencesState = {
  /** Whether Divilex terms are marked in summaries and blog posts. */
  divilexMarks: boolean;
};
