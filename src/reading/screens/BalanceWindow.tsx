/*
 * Lays out one already computed balance as a card, leaving the counting to the tally and the
 * wording to `leaningText`. The rows keep the order in which the balance lists them. An empty
 * window still shows its title, a zero total and the sentence that nothing was read, but no bars.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, radii, space } from '../../ui/theme';
import { leaningText } from '../leaningText';
import type { Balance } from '../tally';
import { BalanceBar } from './BalanceBar';

/**
 * `period` is set into the middle of a sentence, so it is a lower-case phrase: "this week" gives
 * "Nothing read this week."
 */
type Props = { title: string; period: string; balance: Balance };

/** One window of days: its heading, how many articles, where they leaned, one bar per rating. */
export function BalanceWindow({ title, period, balance }: Props) {
  const colors = useThemeColors();
  const muted = colors.textMuted;
  // Only exactly one is singular; zero reads "0 articles".
  const articles = balance.total === 1 ? '1 article' : `${balance.total} articles`;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text role="heading" aria-level={2} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.total, { color: muted }]}>{articles}</Text>
      <Text style={[styles.sentence, { color: colors.text }]}>{leaningText(balance.leaning, period)}</Text>
      {balance.total > 0 ? balance.rows.map((row) => <BalanceBar key={row.label} {...row} />) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[4],
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  total: { marginTop: space[1], fontSize: fontSizes.sm },
  sentence: { marginTop: space[2], marginBottom: space[3], fontSize: fontSizes.md, lineHeight: 22 },
});
