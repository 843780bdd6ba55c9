import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { staleLine, type Staleness } from './ageLine';
import { useThemeColors } from './colorMode';
import { fontSizes, fontWeights, radii, space } from './theme';
import { fixedColors } from './themeColors';

type Props = {
  staleness: Staleness;
  /** What is shown: "the feed", "the outlets". */
  what: string;
  /** When it was fetched; none for data that came with the app. */
  fetchedAt: number | undefined;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The age line moves on by itself while it shows. */
const TICK_MS = 30 * 1000;

function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Says that what is shown is not fresh, how old it is, and offers to refresh it. */
export function StaleDataLine({ staleness, what, fetchedAt, refreshing, onRefresh }: Props) {
  const now = useNow();
  const colors = useThemeColors();
  const band = colors.field;
  const text = staleLine(staleness, what, fetchedAt, now);
  return (
    <View role="status" style={[styles.line, { backgroundColor: band, borderBottomColor: colors.border }]}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.tint} accessibilityLabel="Refreshing" />
      ) : (
        <Pressable
          role="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          hitSlop={8}
          style={[styles.button, { borderColor: fixedColors.tint }]}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, fontSize: fontSizes.sm },
  button: { borderWidth: 1, borderRadius: radii.sm, paddingHorizontal: space[3], paddingVertical: space[1] },
  buttonText: { fontSize: fontSizes.sm, fontWeight: fontWeights.medium },
});
