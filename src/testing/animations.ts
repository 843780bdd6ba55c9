import { Animated } from 'react-native';

type Timing = typeof Animated.timing;
type Running = ReturnType<Timing>;

/**
 * Tracks the timing animations started from now on. `stopAll()` stops those
 * still running, so their frames cannot land after a test file's environment
 * is torn down, without sleeping for about as long as they last; it also
 * puts the original `Animated.timing` back.
 */
export function trackTimingAnimations() {
  const running = new Set<Running>();
  // The library's own object: its members are read at call time, as the pager does.
  const animated = Animated as { timing: Timing };
  const original = animated.timing;
  animated.timing = (value, config) => {
    const animation = original(value, config);
    const start = animation.start.bind(animation);
    animation.start = (callback) => {
      running.add(animation);
      start((result) => {
        running.delete(animation);
        callback?.(result);
      });
    };
    return animation;
  };
  return {
    stopAll: () => {
      running.forEach((animation) => animation.stop());
      running.clear();
      animated.timing = original;
    },
  };
}
