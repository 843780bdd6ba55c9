import { StyleSheet, Text, View } from 'react-native';

import { BrandButton } from './BrandButton';
import { useThemeColors } from './colorMode';
import { CAN_PULL_TO_REFRESH, CHECK_AGAIN_LABEL } from './deviceWords';
import { fontSizes, space } from './theme';

/** What a search that found nothing says: "No outlets match 'zzz'". */
export function noMatchText(things: string, term: string): string {
  return `No ${things} match '${term.trim()}'`;
}

type Props = {
  text: string;
  detail?: string;
  /**
   * Asks again for the list. On a phone the list pulls down for that and the
   * state says so; elsewhere nothing pulls, so it holds a button instead.
   */
  onCheckAgain?: () => void;
};

/** A list's word in place of rows it does not have. */
export function EmptyState({ text, detail, onCheckAgain }: Props) {
  const colors = useThemeColors();
  const muted = colors.textMuted;
  const hint = onCheckAgain && CAN_PULL_TO_REFRESH ? 'Pull down to check again.' : undefined;
  const lines = [detail, hint].filter(Boolean).join(' ');
  return (
    <View style={styles.box}>
      <Text role="status" style={[styles.text, { color: muted }]}>
        {text}
      </Text>
      {lines ? <Text style={[styles.detail, { color: muted }]}>{lines}</Text> : null}
      {onCheckAgain && !CAN_PULL_TO_REFRESH ? (
        <BrandButton label={CHECK_AGAIN_LABEL} onPress={onCheckAgain} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space[4], paddingVertical: space[8], alignItems: 'center', gap: space[2] },
  text: { fontSize: fontSizes.md, textAlign: 'center' },
  detail: { fontSize: fontSizes.sm, textAlign: 'center' },
  button: { marginTop: space[2] },
});
