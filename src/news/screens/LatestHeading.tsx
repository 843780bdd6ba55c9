/*
 * Draws the feed's level-two heading in the theme's text colour; NewsScreen places it directly
 * before the first entry that is not a roundup, so a feed of roundups alone has none.
 */
import { StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';

export const LATEST_TITLE = 'Latest';

/** Parts the roundups above from the latest single articles below. */
export function LatestHeading() {
  const { text } = useThemeColors();
  return (
    <Text role="heading" aria-level={2} style={[styles.heading, { color: text }]}>
      {LATEST_TITLE}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    marginTop: space[2],
    marginBottom: space[4],
    marginHorizontal: space[4],
  },
});
