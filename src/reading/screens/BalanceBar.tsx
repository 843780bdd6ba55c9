/*
 * Draws one rating of a reading window as a row of text and a proportional bar. The share arrives
 * already computed and serves both as the bar's width and as the written percentage. Mixed gets a
 * gradient because it has no single side color; the other ratings take a solid fill from a table
 * whose type demands an entry for each of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { type BiasLabel, MIXED_GRADIENT } from '../../ui/bias';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, radii, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';

// The leaning ratings take the lighter shade of their side; the words carry the meaning too.
const FILL: Record<Exclude<BiasLabel, 'Mixed'>, string> = {
  Left: fixedColors.bias.left,
  'Lean Left': fixedColors.bias.leanLeft,
  Center: fixedColors.bias.center,
  'Lean Right': fixedColors.bias.leanRight,
  Right: fixedColors.bias.right,
};

/**
 * `share` is a whole percent from 0 to 100, rounded by the tally. One article out of 300 rounds to
 * 0, so its row shows no bar and "0%" but still "1 article".
 */
type Props = { label: BiasLabel; count: number; share: number };

/** One rating's row: its name, a bar as long as its share, and the share written out. */
export function BalanceBar({ label, count, share }: Props) {
  const colors = useThemeColors();
  const text = colors.text;
  const muted = colors.textMuted;
  const track = colors.surfaceSunken;
  // `as const` keeps the type as a number followed by a percent sign, which React Native's `width`
  // accepts; a plain string would not type-check.
  const width = `${share}%` as const;
  return (
    <View style={styles.row} testID={`balance-${label}`}>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
      {/* The bar only repeats the share written beside it. */}
      <View aria-hidden style={[styles.track, { backgroundColor: track }]}>
        {share > 0 ? (
          label === 'Mixed' ? (
            <LinearGradient
              colors={MIXED_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width }]}
            />
          ) : (
            <View style={[styles.fill, { width, backgroundColor: FILL[label] }]} />
          )
        ) : null}
      </View>
      <Text style={[styles.share, { color: text }]}>{share}%</Text>
      <Text style={[styles.count, { color: muted }]}>{count === 1 ? '1 article' : `${count} articles`}</Text>
    </View>
  );
}

/**
 * Label, share and count have fixed widths, so the flexible track is equally long in every row and
 * the bars can be compared down the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] },
  label: { width: 84, fontSize: fontSizes.sm },
  track: { flex: 1, height: 14, borderRadius: radii.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radii.full },
  share: { width: 48, textAlign: 'right', fontSize: fontSizes.sm, fontVariant: ['tabular-nums'] },
  count: { width: 76, textAlign: 'right', fontSize: fontSizes.xs, fontVariant: ['tabular-nums'] },
});
