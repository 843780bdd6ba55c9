import { useAppSelector } from './store';

/** The reader's text sizes for reading, smallest first, each a multiplier on top of the system's own scale. */
export const TEXT_SIZES = [
  { value: 'small', label: 'Small', scale: 0.9 },
  { value: 'default', label: 'Default', scale: 1 },
  { value: 'large', label: 'Large', scale: 1.15 },
  { value: 'larger', label: 'Larger', scale: 1.3 },
  { value: 'largest', label: 'Largest', scale: 1.5 },
] as const;

export type TextSize = (typeof TEXT_SIZES)[number]['value'];

export function isTextSize(value: unknown): value is TextSize {
  return TEXT_SIZES.some((size) => size.value === value);
}

/** A kept size's multiplier; anything else reads at the default size. */
export function readingScaleOf(size: unknown): number {
  return TEXT_SIZES.find((entry) => entry.value === size)?.scale ?? 1;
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
