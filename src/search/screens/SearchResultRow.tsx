import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardButton } from '../../ui/CardButton';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';

type Props = {
  title: string;
  /** The second line: the outlet with its side, or the start of a roundup's summary. */
  detail: string;
  /** The side's label, coloured by side ("Lean Left"). */
  side?: { label: string; key: 'left' | 'center' | 'right' };
  onPress: () => void;
};

/** One found roundup or article; spoken by its title, pressed to open it. */
function SearchResultRowView({ title, detail, side, onPress }: Props) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <CardButton label={title} onPress={onPress} contentStyle={styles.lines}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text numberOfLines={2} style={[styles.detail, { color: colors.textMuted }]}>
          {side ? (
            <Text style={[styles.side, { color: colors.biasText[side.key] }]}>{`${side.label} · `}</Text>
          ) : null}
          {detail}
        </Text>
      </CardButton>
    </View>
  );
}

export const SearchResultRow = memo(SearchResultRowView);

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  lines: { paddingVertical: space[3], paddingHorizontal: space[4], gap: space[1] },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium },
  detail: { fontSize: fontSizes.sm },
  side: { fontWeight: fontWeights.semibold },
});
