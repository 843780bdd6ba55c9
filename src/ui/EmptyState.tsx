import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from './colorMode';
import { fontSizes, space } from './theme';

/** What a search that found nothing says: "No outlets match 'zzz'". */
export function noMatchText(things: string, term: string): string {
  return `No ${things} match '${term.trim()}'`;
}

type Props = { text: string; detail?: string };

/** A list's word in place of rows it does not have. */
export function EmptyState({ text, detail }: Props) {
  const colors = useThemeColors();
  const muted = colors.textMuted;
  return (
    <View style={styles.box}>
      <Text role="status" style={[styles.text, { color: muted }]}>
        {text}
      </Text>
      {detail ? <Text style={[styles.detail, { color: muted }]}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space[4], paddingVertical: space[8], alignItems: 'center', gap: space[2] },
  text: { fontSize: fontSizes.md, textAlign: 'center' },
  detail: { fontSize: fontSizes.sm, textAlign: 'center' },
});
