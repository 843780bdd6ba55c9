import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, space } from '../../ui/theme';

type Props = { title: string; loading?: boolean; onPress: () => void; style?: StyleProp<ViewStyle> };

const GOLD = '#AD974F';
// Dark lettering on the gold reads at 6:1; white would not reach 3:1.
const ON_GOLD = colors.gray[900];

/** The forms' action button; while loading it shows a spinner and takes no presses. */
export function Button({ title, loading = false, onPress, style }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={() => onPress()}
      style={[styles.box, loading && styles.loading, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ON_GOLD} style={styles.spinner} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.md, backgroundColor: GOLD },
  loading: { opacity: 0.8 },
  spinner: { paddingVertical: space[3] },
  title: { color: ON_GOLD, fontWeight: fontWeights.bold, fontSize: fontSizes.md, padding: space[3] },
});
