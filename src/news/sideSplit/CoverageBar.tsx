import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { COVERAGE_SIDES, coverageLine, coverageOf, coverageWords } from './coverage';

type Props = { articles: unknown };

/**
 * How the roundup's articles split across the sides: a line of counts over a
 * thin bar, the two spoken as one sentence. Nothing when there is no article.
 */
function CoverageBarView({ articles }: Props) {
  const { bias: fills, textMuted } = useThemeColors();
  const coverage = coverageOf(articles);
  if (coverage.left + coverage.center + coverage.right === 0) return null;
  return (
    <View role="img" accessibilityLabel={coverageWords(coverage)} style={styles.box}>
      <Text style={[styles.line, { color: textMuted }]}>{coverageLine(coverage)}</Text>
      <View style={styles.bar}>
        {COVERAGE_SIDES.map((side) =>
          coverage[side] > 0 ? (
            <View key={side} style={{ flex: coverage[side], backgroundColor: fills[side] }} />
          ) : null,
        )}
      </View>
    </View>
  );
}

export const CoverageBar = memo(CoverageBarView);

const styles = StyleSheet.create({
  box: { paddingVertical: space[2] },
  line: { fontSize: fontSizes.xs, fontWeight: fontWeights.semibold, marginBottom: space[1] },
  bar: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden', gap: 2 },
});
