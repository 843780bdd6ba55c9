/*
 * Draws a form's action button, with a single `loading` flag deciding its content, its opacity and
 * whether it can be pressed. The forms pass the store's loading flag in, so the button follows the
 * request state and keeps none of its own.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizes, fontWeights, radii, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';

/**
 * `style` is applied last, so a caller can override the box and even the loading opacity.
 */
type Props = { title: string; loading?: boolean; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The forms' action button; while loading it shows a spinner and takes no presses. */
export function Button({ title, loading = false, onPress, style }: Props) {
  // The label is set explicitly because the title text is gone while the spinner shows. The press
  // event is dropped, so `onPress` runs without arguments.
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
        <ActivityIndicator size="small" color={fixedColors.onFormAction} style={styles.spinner} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * Spinner and title use the same vertical padding, which limits the change in height when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: fixedColors.formAction,
  },
  loading: { opacity: 0.8 },
  spinner: { paddingVertical: space[3] },
  title: {
    color: fixedColors.onFormAction,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.md,
    padding: space[3],
  },
});
