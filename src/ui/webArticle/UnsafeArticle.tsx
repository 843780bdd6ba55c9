import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../colorMode';
import { fontSizes, space } from '../theme';

/** Shown in place of a page whose address is not a web address. */
export function UnsafeArticle() {
  const { textMuted } = useThemeColors();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: textMuted }]}>This article cannot be shown.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[4] },
  text: { fontSize: fontSizes.md },
});
