import { StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, space } from '../../ui/theme';
import { NO_COVERAGE_TEXT } from '../roundupCard';

export { NO_COVERAGE_TEXT };

/** In place of the article rows of a roundup that has none. */
export function NoCoverage() {
  const colors = useThemeColors();
  const muted = colors.textMuted;
  return <Text style={[styles.text, { color: muted }]}>{NO_COVERAGE_TEXT}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.md, padding: space[3], fontStyle: 'italic' },
});
