import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, radii, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';
import { formatCount, parseVoteResults, voteShares, type VoteCounts } from '../detailsRules';

type Props = { voteResults?: string };

export const NO_VOTES_TEXT = 'No community votes yet';

/**
 * Agree and disagree counts over a two-colour bar. The counts follow the vote
 * text only when it holds exactly two counts; until one does, the outlet has
 * no votes to show and says so rather than showing 0 and 0.
 */
export function CommunityFeedbackBar({ voteResults }: Props) {
  const [seen, setSeen] = useState<{ text?: string; counts: VoteCounts | null }>(() => ({
    text: voteResults,
    counts: parseVoteResults(voteResults),
  }));
  let { counts } = seen;
  if (voteResults !== seen.text) {
    // Adjust during render: a new text is parsed before it is drawn.
    counts = parseVoteResults(voteResults) ?? counts;
    setSeen({ text: voteResults, counts });
  }
  const colors = useThemeColors();
  const muted = colors.textMuted;
  const track = colors.surfaceSunken;
  // The bar keeps the bright pair; the counts take steps that read at 4.5:1 on either background.
  const agreeText = colors.success;
  const disagreeText = colors.danger;
  if (!counts) return <Text style={[styles.none, { color: muted }]}>{NO_VOTES_TEXT}</Text>;
  const shares = voteShares(counts);
  return (
    <View>
      <View style={styles.counts}>
        <Text style={[styles.count, { color: agreeText }]}>{`Agree: ${formatCount(counts.agree)}`}</Text>
        <Text
          style={[styles.count, { color: disagreeText }]}
        >{`Disagree: ${formatCount(counts.disagree)}`}</Text>
      </View>
      <View
        role="img"
        accessibilityLabel={`${Math.round(shares.agree)}% agree, ${Math.round(shares.disagree)}% disagree`}
        style={[styles.bar, { backgroundColor: track }]}
      >
        <View testID="agree-share" style={[styles.part, styles.agreeFill, { width: `${shares.agree}%` }]} />
        <View
          testID="disagree-share"
          style={[styles.part, styles.disagreeFill, { width: `${shares.disagree}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[3] },
  none: { fontSize: fontSizes.md, marginTop: space[3] },
  count: { fontSize: fontSizes.md, fontWeight: fontWeights.bold },
  bar: {
    flexDirection: 'row',
    height: 10,
    width: '100%',
    marginTop: space[2],
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  part: { height: 10 },
  agreeFill: { backgroundColor: fixedColors.successFill },
  disagreeFill: { backgroundColor: fixedColors.dangerFill },
});
