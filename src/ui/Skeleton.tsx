/*
 * Draws a plain block in place of content and, when an enclosing Shimmer shares its progress,
 * slides a gradient across it. The block measures its own width on layout, so one shared progress
 * value can serve blocks of different sizes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from './colorMode';
import { useShimmerProgress } from './Shimmer';
import { radii } from './theme';

type Props = {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block; inside a Shimmer, a highlight sweeps across it. */
export function Skeleton({ width = '100%', height = 16, radius = radii.sm, style }: Props) {
  const colors = useThemeColors();
  const base = colors.surfaceSunken;
  const highlight = colors.shimmer;
  // Zero until the first layout, which keeps the sweep from being drawn before its distance is
  // known.
  const [boxWidth, setBoxWidth] = useState(0);
  const progress = useShimmerProgress();

  // At a width of 200, progress 0, 0.5 and 1 shift the gradient by -200, 0 and 200: hidden left,
  // covering the block, hidden right.
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  // Each block maps the shared sweep onto its own width.
  const translateX = useMemo(
    () => progress?.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] }),
    [boxWidth, progress],
  );

  return (
    <View
      aria-hidden
      onLayout={onLayout}
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: base }, style]}
    >
      {translateX && boxWidth > 0 ? (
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

/**
 * Without the clipping, the shifted gradient would show beside the block.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
