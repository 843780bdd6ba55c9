import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadowStyles, space } from './theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The app's filled button in the brand colour ("Try Again", "See more on …"). */
export function BrandButton({ label, onPress, style }: Props) {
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
    backgroundColor: colors.brand.center,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[6],
    borderRadius: radii.sm,
  },
  label: { color: colors.white, fontWeight: fontWeights.medium, fontSize: fontSizes.md },
});
