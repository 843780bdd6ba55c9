import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorModeValue, useNavigationColors } from '../colorMode';
import { colors, fontSizes, fontWeights, radii, space } from '../theme';

type Props = { onOpen: () => void };

/** In place of a page whose outlet refuses to be shown inside another page. */
export function RefusedArticle({ onOpen }: Props) {
  const nav = useNavigationColors();
  const muted = useColorModeValue(colors.gray[300], colors.gray[600]);
  return (
    <View style={styles.box}>
      <Feather name="external-link" size={32} color={muted} />
      <Text role="heading" style={[styles.title, { color: nav.text }]}>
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

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], gap: space[3] },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, textAlign: 'center' },
  text: { fontSize: fontSizes.md, textAlign: 'center', maxWidth: 360 },
  action: {
    marginTop: space[2],
    paddingHorizontal: space[6],
    paddingVertical: space[3],
    borderRadius: radii.md,
    backgroundColor: colors.brand.center,
  },
  actionText: { color: colors.white, fontSize: fontSizes.md, fontWeight: fontWeights.semibold },
});
