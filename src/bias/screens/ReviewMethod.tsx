/*
 * Draws one row of the review method list, with an icon beside a label and an optional line of
 * detail. `used` drives the icon, its colour, the spoken text and the label's weight together, so
 * the state does not rest on colour alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';

/**
 * Without `detail`, or with an empty one, the second line is left out and takes no space.
 */
type Props = { label: string; used: boolean; detail?: string };

/** One review method: a green check when it was used, a red cross when not. */
export function ReviewMethod({ label, used, detail }: Props) {
  const colors = useThemeColors();
  const { text } = colors;
  const muted = colors.textMuted;
  return (
    <View style={styles.row}>
      <View role="img" accessibilityLabel={`${label}: ${used ? 'used' : 'not used'}`} style={styles.icon}>
        <Feather
          name={used ? 'check' : 'x'}
          size={20}
          color={used ? colors.successFill : colors.dangerFill}
        />
      </View>
      <View style={styles.text}>
        <Text style={[styles.label, { color: text }, used ? styles.used : styles.unused]}>{label}</Text>
        {detail ? <Text style={[styles.detail, { color: muted }]}>{detail}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The icon box matches the 20 given to `Feather`, and `flex: 1` makes long text wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space[3], gap: space[3] },
  icon: { width: 20, height: 20 },
  text: { flex: 1 },
  label: { fontSize: fontSizes.md },
  used: { fontWeight: fontWeights.bold },
  unused: { fontWeight: fontWeights.normal },
  detail: { fontSize: fontSizes.sm, marginTop: space[0.5] },
});
