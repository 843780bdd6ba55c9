/*
 * Draws a one-line strip with a hint on the left and a link on the right that hands `uri` to
 * `openInBrowser`. It keeps no state and does not check the address; `WebArticleView` renders it
 * only after `isWebUrl` has accepted the same `uri`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openInBrowser } from '../../platform/browser';
import { useThemeColors } from '../colorMode';
import { fontSizes, space } from '../theme';

/** The strip over an embedded outlet page that opens it in the browser instead. */
export function OpenInBrowserBar({ uri }: { uri: string }) {
  const colors = useThemeColors();
  const muted = colors.textMuted;
  // Brand purple text needs a lighter step on the dark bar.
  const linkColor = colors.tintText;
  // The promise from `openInBrowser` is dropped with `void`, so the strip shows neither progress
  // nor failure. These presses also bypass the one-at-a-time guard that `WebArticleView` keeps for
  // tapped links.
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <Text style={[styles.hint, { color: muted }]} numberOfLines={1}>
        Page not showing?
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="Open in browser"
        onPress={() => void openInBrowser(uri)}
        hitSlop={8}
        style={styles.open}
      >
        <Feather name="external-link" size={14} color={linkColor} />
        <Text style={[styles.openText, { color: linkColor }]}>Open in browser</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the hint may shrink, so in a narrow window it is the hint that gets ellipsized while the
 * link keeps its full width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[1],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  hint: { fontSize: fontSizes.xs, flexShrink: 1 },
  open: { flexDirection: 'row', alignItems: 'center', gap: space[1], paddingVertical: space[1] },
  openText: { fontSize: fontSizes.sm, fontWeight: '600' },
});
