/*
 * Draws a filled, pressable button whose label is both its visible text and its accessible name,
 * and exports the retry wording that a failure view passes in as that label. It keeps no state of
 * its own.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizes, fontWeights, radii, shadowStyles, space } from './theme';
import { fixedColors } from './themeColors';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The app's filled button in the brand colour ("Try Again", "See more on …"). */
export function BrandButton({ label, onPress, style }: Props) {
  // The caller's style comes last, so it wins over the defaults and the shadow.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, shadowStyles.shadow, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export const RETRY_LABEL = 'Try Again';

const styles = StyleSheet.create({
  button: {
    backgroundColor: fixedColors.tint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[6],
    borderRadius: radii.sm,
  },
  label: { color: fixedColors.onTint, fontWeight: fontWeights.medium, fontSize: fontSizes.md },
});
