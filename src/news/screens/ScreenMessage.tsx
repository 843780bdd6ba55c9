/*
 * Shows a heading, an optional second line and whatever children the caller adds, stacked in one
 * column. It holds no state; an absent or empty subtitle draws nothing, so its top margin leaves
 * no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';

type Props = { title: string; subtitle?: string; children?: ReactNode };

// Spacing step 20 of a 4-point scale; the theme's scale stops at 12.
const TOP_GAP = 80;

/** A centred message block that fills the screen. */
export function ScreenMessage({ title, subtitle, children }: Props) {
  const { text } = useThemeColors();
  return (
    <View style={styles.column}>
      <Text role="heading" style={[styles.title, { color: text }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: text }]}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Items are centred across the column only; vertically they start 80 below the top, because the
 * gap is a margin.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginTop: TOP_GAP, alignItems: 'center', paddingHorizontal: space[4] },
  title: { textAlign: 'center', fontWeight: fontWeights.bold, fontSize: fontSizes.md },
  subtitle: { textAlign: 'center', marginTop: space[2] },
});
