import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openInBrowser } from '../../platform/browser';
import { useColorModeValue, useNavigationColors } from '../colorMode';
import { colors, fontSizes, space } from '../theme';

/** The strip over an embedded outlet page that opens it in the browser instead. */
export function OpenInBrowserBar({ uri }: { uri: string }) {
  const nav = useNavigationColors();
  const muted = useColorModeValue(colors.gray[400], colors.gray[600]);
  // Brand purple text needs a lighter step on the dark bar.
  const linkColor = useColorModeValue(colors.purple[300], colors.brand.center);
  return (
    <View style={[styles.bar, { backgroundColor: nav.card, borderBottomColor: nav.border }]}>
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
