/*
 * Shows the stored day tally as two windows, 7 and 30 days, both computed from the same `days` in
 * the store. Nothing is counted here: the screen only sums what the reducer and saga keep, and so
 * redraws when a read or a sync changes `days`. Its one action is clearing, which goes through a
 * confirmation before it is dispatched. With no reads in the last 30 days, an explanation takes
 * the place of the windows.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayKey } from '../../core/calendarDay';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useThemeColors } from '../../ui/colorMode';
import { readableMeasure } from '../../ui/ReadableColumn';
import { fontSizes, fontWeights, radii, space } from '../../ui/theme';
import { clearReadingBalance } from '../actions';
import { balanceOver } from '../tally';
import { BalanceWindow } from './BalanceWindow';

/**
 * Used by both the empty and the filled view, so the reader finds the same statement in either.
 */
const PRIVACY = 'Counted on this phone only, from the articles you open. Nothing is sent anywhere.';

/** How the reader's last 7 and 30 days of articles split across the ratings. */
export function ReadingBalanceScreen() {
  const days = useAppSelector((state) => state.readingBalance.days);
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const muted = colors.textMuted;
  const danger = colors.danger;
  // Worked out on each render, so the first render after midnight moves both windows on. As a
  // string it compares by value, and the memos below hold for the rest of the day.
  const today = dayKey(new Date());
  // Both memos must stay above the early return for an empty month, because hooks have to run in
  // the same order on every render.
  const week = useMemo(() => balanceOver(days, today, 7), [days, today]);
  const month = useMemo(() => balanceOver(days, today, 30), [days, today]);

  // Dispatches only from the Clear button. The reducer then empties the tally at once, and the
  // saga writes the empty balance to storage.
  const onClear = () =>
    showAlert('Clear reading balance', 'This removes the counts kept on this phone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: () => dispatch(clearReadingBalance()) },
    ]);

  // The 30 days contain the 7, so a zero here means the week is empty too. The tally keeps up to
  // 90 days, so `days` itself may still hold older reads: one from 40 days ago leaves this total
  // at 0.
  if (month.total === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty}>
        <Text role="heading" style={[styles.emptyTitle, { color: colors.text }]}>
          Nothing counted yet
        </Text>
        <Text style={[styles.emptyText, { color: colors.text }]}>
          Open articles from a roundup or from the latest news, and this page shows how they split between
          Left, Lean Left, Center, Lean Right, Right and Mixed over the last 7 and 30 days.
        </Text>
        <Text style={[styles.privacy, { color: muted }]}>{PRIVACY}</Text>
      </ScrollView>
    );
  }

  // The week can still be empty here, for example when the latest read is 10 days old. Its balance
  // then has total 0, every share 0 and the leaning 'none'.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[styles.privacy, styles.intro, { color: muted }]}>{PRIVACY}</Text>
      <BalanceWindow title="Last 7 days" period="this week" balance={week} />
      <BalanceWindow title="Last 30 days" period="in the last 30 days" balance={month} />
      <View style={styles.actions}>
        <Pressable
          role="button"
          accessibilityLabel="Clear reading balance"
          onPress={onClear}
          style={({ pressed }) => [styles.clear, { borderColor: danger }, pressed && styles.pressed]}
        >
          <Text style={[styles.clearText, { color: danger }]}>Clear reading balance</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `content` and `empty` both spread `readableMeasure`, so the two views share one column measure;
 * spread it first, so that the paddings after it win.
 */
const styles = StyleSheet.create({
  content: { ...readableMeasure, paddingBottom: space[12] },
  intro: { marginHorizontal: space[4], marginTop: space[4] },
  empty: { ...readableMeasure, paddingHorizontal: space[6], paddingTop: space[12], alignItems: 'center' },
  emptyTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, textAlign: 'center' },
  emptyText: { marginTop: space[3], fontSize: fontSizes.md, lineHeight: 22, textAlign: 'center' },
  privacy: { marginTop: space[3], fontSize: fontSizes.sm, lineHeight: 20, textAlign: 'center' },
  actions: { alignItems: 'center', marginTop: space[8] },
  clear: {
    paddingVertical: space[3],
    paddingHorizontal: space[6],
    borderRadius: radii.md,
    borderWidth: 1,
  },
  clearText: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold },
  pressed: { opacity: 0.5 },
});
