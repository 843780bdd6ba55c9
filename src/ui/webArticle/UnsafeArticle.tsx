import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, space } from '../theme';

/** Shown in place of a page whose address is not a web address. */
export function UnsafeArticle() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>This article cannot be shown.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[4] },
  text: { color: colors.gray[500], fontSize: fontSizes.md },
});
