/*
 * Shows a centred notice with a single button, and leaves the opening to the caller: it receives
 * no address, only `onOpen`. Text and icon colours follow the colour mode at render, while the
 * button's colours are the same in both modes.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../colorMode';
import { fontSizes, fontWeights, radii, space } from '../theme';
import { fixedColors } from '../themeColors';

/**
 * Handed straight to `Pressable`, which calls it with the press event; a handler with an optional
 * first parameter would receive that event.
 */
type Props = { onOpen: () => void };

/** In place of a page whose outlet refuses to be shown inside another page. */
export function RefusedArticle({ onOpen }: Props) {
  const colors = useThemeColors();
  const muted = colors.textMuted;
  return (
    <View style={styles.box}>
      <Feather name="external-link" size={32} color={muted} />
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        This outlet opens in your browser
      </Text>
      <Text style={[styles.text, { color: muted }]}>
        Its site does not allow its articles to be shown inside another page.
      </Text>
      <Pressable role="button" accessibilityLabel="Open in browser" onPress={onOpen} style={styles.action}>
        <Text style={styles.actionText}>Open in browser</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so it may hold only colours that do not depend on
 * the mode, which is why the button reads `fixedColors`.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], gap: space[3] },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, textAlign: 'center' },
  text: { fontSize: fontSizes.md, textAlign: 'center', maxWidth: 360 },
  action: {
    marginTop: space[2],
    paddingHorizontal: space[6],
    paddingVertical: space[3],
    borderRadius: radii.md,
    backgroundColor: fixedColors.tint,
  },
  actionText: { color: fixedColors.onTint, fontSize: fontSizes.md, fontWeight: fontWeights.semibold },
});
