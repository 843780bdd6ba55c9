import { type Animated } from 'react-native';

export const DEFAULT_SCROLL_THRESHOLD = 150;

/** Opacity of the bar's middle: scroll offset over the threshold, kept within 0 to 1. */
export function headerFade(
  scrollY: Animated.Value,
  threshold: number = DEFAULT_SCROLL_THRESHOLD,
): Animated.AnimatedInterpolation<number> {
  // A threshold of 0 or less would make the input range invalid; show at once instead.
  const end = threshold > 0 ? threshold : Number.EPSILON;
  return scrollY.interpolate({ inputRange: [0, end], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** How far past the body title's end the bar's title takes to come in. */
const TITLE_FADE = 24;

/**
 * Opacity of the bar's title where the body has a title of its own ending
 * `titleBottom` below the top of the content: nothing while any of that title
 * shows under the bar, fully in shortly after it has gone.
 */
export function headerFadeAfterTitle(
  scrollY: Animated.Value,
  titleBottom: number,
): Animated.AnimatedInterpolation<number> {
  const start = Math.max(0, titleBottom);
  return scrollY.interpolate({
    inputRange: [start, start + TITLE_FADE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}
