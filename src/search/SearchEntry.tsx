/*
 * Draws a button that looks like a search field but takes no text: a press only calls the onPress
 * it was given, so where it leads is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../ui/colorMode';
import { TabIcon } from '../ui/icons/TabIcon';
import { fontSizes, radii, space } from '../ui/theme';

/** The News tab's way into search, in its header: drawn as a field, it opens the search screen. */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  // Icon and word share the theme's text colour on its field colour.
  const { field, text } = useThemeColors();
  return (
    <Pressable
      role="button"
      accessibilityLabel="Search the news"
      onPress={onPress}
      style={[styles.entry, { backgroundColor: field }]}
    >
      <TabIcon name="magnify" size={18} color={text} />
      <Text style={[styles.text, { color: text }]}>Search</Text>
    </Pressable>
  );
}

/**
 * The right margin holds the pill off the header's edge.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginRight: space[4],
    paddingVertical: space[1],
    paddingHorizontal: space[2],
    borderRadius: radii.full,
  },
  text: { fontSize: fontSizes.sm },
});
