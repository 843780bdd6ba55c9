import { useAppSelector } from './store';
import { isTextSize, TEXT_SCALES } from './textSizes';

/** A kept size's multiplier; anything else reads at the default size. */
export function readingScaleOf(size: unknown): number {
  return isTextSize(size) ? TEXT_SCALES[size] : 1;
}

/** How much larger than usual roundup summaries, blog posts and Divilex entries are drawn. */
export function useReadingScale(): number {
  return useAppSelector((state) => readingScaleOf(state.preferences.textSize));
}

/**
 * The most a bar's one-line title grows with the system's text size: it must
 * stay inside its fixed bar, yet grow some for those who need it.
 */
export const BAR_TITLE_MAX_SCALE = 1.3;
