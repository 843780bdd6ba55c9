import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const SHIMMER_DURATION = 1200;

const ShimmerProgress = createContext<Animated.Value | null>(null);

/**
 * One sweep loop for every placeholder inside: a screen of placeholders runs a
 * single animation instead of one each, and their highlights move in step.
 */
export function Shimmer({
  children,
  duration = SHIMMER_DURATION,
  running = true,
}: {
  children: ReactNode;
  duration?: number;
  /** Off: no loop and no sweep (a card whose placeholders have given way keeps its tree). */
  running?: boolean;
}) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        // The web has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, progress, running]);

  return <ShimmerProgress.Provider value={running ? progress : null}>{children}</ShimmerProgress.Provider>;
}

/** The sweep's progress (0 → 1, repeated), or null outside a Shimmer. */
export function useShimmerProgress(): Animated.Value | null {
  return useContext(ShimmerProgress);
}
