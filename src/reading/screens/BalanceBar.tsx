import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { type BiasLabel, MIXED_GRADIENT } from '../../ui/bias';
import { useColorModeValue } from '../../ui/colorMode';
import { colors, fontSizes, radii, space } from '../../ui/theme';

// The leaning ratings take the lighter shade of their side; the words carry the meaning too.
const FILL: Record<Exclude<BiasLabel, 'Mixed'>, string> = {
  Left: colors.brand.left,
  'Lean Left': colors.blue[300],
  Center: colors.brand.center,
  'Lean Right': colors.red[300],
  Right: colors.brand.right,
};

type Props = { label: BiasLabel; count: number; share: number };

/** One rating's row: its name, a bar as long as its share, and the share written out. */
export function BalanceBar({ label, count, share }: Props) {
  const text = useColorModeValue(colors.gray[100], colors.gray[800]);
  const muted = useColorModeValue(colors.gray[300], colors.gray[600]);
  const track = useColorModeValue(colors.gray[700], colors.gray[200]);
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] },
  label: { width: 84, fontSize: fontSizes.sm },
  track: { flex: 1, height: 14, borderRadius: radii.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radii.full },
  share: { width: 48, textAlign: 'right', fontSize: fontSizes.sm, fontVariant: ['tabular-nums'] },
  count: { width: 76, textAlign: 'right', fontSize: fontSizes.xs, fontVariant: ['tabular-nums'] },
});
