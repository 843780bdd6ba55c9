/*
 * Draws a placeholder block and sweeps a gradient across it until it unmounts. The first render
 * shows only the plain block: layout then reports its width, which brings in the gradient and
 * starts a loop. The loop runs one animated value from 0 to 1, and that value is mapped to a
 * horizontal shift.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from './colorMode';
import { radii } from './theme';

type Props = {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** One sweep of the highlight, in ms. */
  duration?: number;
};

export const SHIMMER_DURATION = 1200;

/** A placeholder block with a highlight sweeping across it. */
export function Skeleton({
  width = '100%',
  height = 16,
  radius = radii.sm,
  style,
  duration = SHIMMER_DURATION,
}: Props) {
  const colors = useThemeColors();
  const base = colors.surfaceSunken;
  const highlight = colors.shimmer;
  const [boxWidth, setBoxWidth] = useState(0);
  // One animated value per placeholder, kept for its lifetime.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Before layout has given a width there is no distance to sweep and no gradient on screen.
    if (boxWidth === 0) return;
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
    // A new width or duration starts another loop on the same value, so the old one has to stop
    // first.
    return () => loop.stop();
  }, [boxWidth, duration, progress]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  // For a box 200 wide, progress 0, 0.5 and 1 give shifts of -200, 0 and 200: the gradient starts
  // and ends just outside the box, where the clipping hides its jump back.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] }),
    [boxWidth, progress],
  );

  return (
    <View
      aria-hidden
      onLayout={onLayout}
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: base }, style]}
    >
      {boxWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[base, highlight, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
