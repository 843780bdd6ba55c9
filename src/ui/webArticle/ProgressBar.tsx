/*
 * Turns a load fraction into a bar that glides to each new value. The clamped fraction sets the
 * track's height and the spoken percentage at once, while the fill follows through an animated
 * value.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../colorMode';
import { fixedColors } from '../themeColors';

type Props = { progress: number };

/**
 * NaN and the infinities count as 0, and other values are held within 0 to 1: 1.2 gives 1, -0.1
 * gives 0.
 */
function clamp(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A thin page-load bar; it folds away once the page reports full progress. */
export function ProgressBar({ progress }: Props) {
  const colors = useThemeColors();
  const target = clamp(progress);
  // Created once and kept across renders, so each animation continues from where the fill stands.
  const [value] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // Width cannot run on the native driver.
    const animation = Animated.timing(value, { toValue: target, duration: 50, useNativeDriver: false });
    animation.start();
    // Stops the running step before the next target starts, and on unmount.
    return () => animation.stop();
  }, [target, value]);

  const width = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [value],
  );

  return (
    <View
      testID="progress-track"
      role="progressbar"
      accessibilityLabel="Page loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      style={[styles.track, { height: target < 1 ? 2 : 0, backgroundColor: colors.surfaceSunken }]}
    >
      <Animated.View testID="progress-bar" style={[styles.bar, { width }]} />
    </View>
  );
}

/**
 * The fill is absolutely positioned, so the track's height alone decides whether the bar shows.
 */
const styles = StyleSheet.create({
  track: { width: '100%', zIndex: 24, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: fixedColors.tint },
});
