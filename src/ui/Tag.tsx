/*
 * Renders a short text in capitals and a muted colour, or nothing when the text is absent or
 * empty.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useThemeColors } from './colorMode';
import { fontSizes } from './theme';

type Props = { text?: string | null; style?: StyleProp<TextStyle> };

/** A small upper-case label for the kind of a piece. */
function TagView({ text, style }: Props) {
  // The hook runs before the early return, so the hook order stays the same when the text comes or
  // goes.
  const colors = useThemeColors();
  const color = colors.textMuted;
  if (!text) return null;
  return <Text style={[styles.tag, { color }, style]}>{text.toUpperCase()}</Text>;
}

export const Tag = memo(TagView);

const styles = StyleSheet.create({
  tag: { fontSize: fontSizes.xs, letterSpacing: 1.5 },
});
