import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';

type Props = { title: string; first?: boolean };

/** A thin heading over a one-pixel brand line; the first on a page sits closer to what is above. */
export function SectionHeader({ title, first = false }: Props) {
  const { text } = useThemeColors();
  return (
    <View style={[styles.box, first ? styles.first : styles.later]}>
      <Text role="heading" style={[styles.title, { color: text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderBottomColor: fixedColors.tint, paddingBottom: space[1] },
  first: { marginTop: space[6] },
  later: { marginTop: space[10] },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.thin },
});
