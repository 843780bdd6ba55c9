/*
 * Draws two bars for the bottom of a reader: a pair of arrows around a fixed line of text, and a
 * pressable row that names a topic. Neither bar keeps state or navigates; presses go to the
 * callbacks passed in, so what comes before the first article or after the last is the caller's
 * decision. Both take their colours from the current theme and share one stylesheet.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, space } from '../../ui/theme';

function useIconColor(): string {
  return useThemeColors().text;
}

/** Steps between a roundup's articles. */
export function RoundupFooter({ onBack, onForward }: { onBack: () => void; onForward: () => void }) {
  // The inset is added to a fixed 12, so a device reporting 34 gets 46 of bottom padding and one
  // reporting 0 still keeps 12.
  const { bottom } = useSafeAreaInsets();
  const { text, background } = useThemeColors();
  const icon = useIconColor();
  return (
    <View style={[styles.footer, { paddingBottom: bottom + 12, backgroundColor: background }]}>
      <View style={styles.row}>
        <Pressable role="button" accessibilityLabel="Previous article" onPress={onBack} style={styles.back}>
          <Feather name="arrow-left" size={24} color={icon} />
        </Pressable>
        <Text style={[styles.perspectives, { color: text }]}>See other perspectives</Text>
        <Pressable role="button" accessibilityLabel="Next article" onPress={onForward}>
          <Feather name="arrow-right" size={24} color={icon} />
        </Pressable>
      </View>
    </View>
  );
}

/** Leads from an article to its topic. */
export function ArticleFooter({ topic, onPress }: { topic: string; onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  const { text, background } = useThemeColors();
  const icon = useIconColor();
  // One string is both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const label = `See more on ${topic}`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.footer, styles.row, { paddingBottom: bottom + 12, backgroundColor: background }]}
    >
      <Text style={[styles.topic, { color: text }]}>{label}</Text>
      <Feather name="chevron-right" size={20} color={icon} />
    </Pressable>
  );
}

/**
 * Bottom padding is left out of `footer` because it depends on the device inset and is set inline.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: space[4], paddingTop: space[2] },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { marginRight: space[4] },
  perspectives: { fontSize: fontSizes.md, marginTop: space[1] },
  topic: { fontSize: fontSizes.sm },
});
