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
