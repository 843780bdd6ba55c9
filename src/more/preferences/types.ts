import type { TextSize } from '../../core/textSizes';

/** Choices the reader makes on the More screen; kept across starts. */
export type PreferencesState = {
  /** Whether Divilex terms are marked in summaries and blog posts. */
  divilexMarks: boolean;
  /** How large roundup summaries, blog posts and Divilex entries are drawn. */
  textSize: TextSize;
};
