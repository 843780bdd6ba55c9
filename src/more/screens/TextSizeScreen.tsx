/*
 * Lets the reader pick a text size and shows a sample paragraph at that size. A press on the radio
 * bar dispatches setTextSize, the store's new value comes back through the selector, and both the
 * active option and the preview follow from it. The screen keeps no state of its own, so the
 * choice takes effect at once with no save step.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps } from '../../core/navigation/types';
import { readingScaleOf } from '../../core/readingScale';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { isTextSize, TEXT_SCALES } from '../../core/textSizes';
import { useThemeColors } from '../../ui/colorMode';
import { RadioBar } from '../../ui/RadioBar';
import { readableMeasure } from '../../ui/ReadableColumn';
import { fontSizes, fontWeights, radii, shadowStyles, space } from '../../ui/theme';
import { setTextSize } from '../preferences/actions';

export const PREVIEW_TEXT =
  'Lawmakers met late into the night to settle the budget. Outlets on the left stressed the programmes left out, ' +
  'those on the right the price; the center counted the votes.';

/**
 * The options come from the keys of TEXT_SCALES, in their order, so a size added there appears
 * here too. The key is also the label with its first letter raised: "largest" gives "Largest".
 */
const OPTIONS = Object.keys(TEXT_SCALES).map((value) => ({
  value,
  label: `${value[0].toUpperCase()}${value.slice(1)}`,
}));

/** The reader's text size for roundup summaries, blog posts and Divilex entries, with a preview that follows it. */
export function TextSizeScreen(_props: MainScreenProps<'TextSize'>) {
  useScreenTitle('Text size');
  const dispatch = useAppDispatch();
  const size = useAppSelector((state) => state.preferences.textSize);
  // A stored size that is not known gives 1, so the preview still draws at 16 on 24. "largest"
  // gives 1.5, hence 24 on 36, and "small" gives 0.9, hence 14.4 on 21.6.
  const scale = readingScaleOf(size);
  const colors = useThemeColors();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[styles.intro, { color: colors.text }]}>
        Roundup summaries, blog posts and Divilex entries are drawn at this size, on top of your device&apos;s
        own text size.
      </Text>
      <View style={[styles.choice, { backgroundColor: colors.surface }]}>
        <RadioBar
          options={OPTIONS}
          activeOption={size}
          onPress={(value) => {
            // The bar hands back a plain value; the check narrows it to TextSize, and anything
            // else is dropped without a dispatch.
            if (isTextSize(value)) dispatch(setTextSize(value));
          }}
        />
      </View>
      <View style={[styles.preview, shadowStyles.shadow, { backgroundColor: colors.surface }]}>
        <Text role="heading" aria-level={2} style={[styles.previewHeading, { color: colors.textMuted }]}>
          Preview
        </Text>
        <Text
          testID="text-size-preview"
          style={{ color: colors.text, fontSize: 16 * scale, lineHeight: 24 * scale }}
        >
          {PREVIEW_TEXT}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * These sizes stay fixed whatever is chosen; the preview paragraph alone is scaled, inline.
 */
const styles = StyleSheet.create({
  content: { ...readableMeasure, padding: space[4], gap: space[6] },
  choice: { borderRadius: radii.md },
  intro: { fontSize: fontSizes.md, lineHeight: 22 },
  preview: { borderRadius: radii.lg, padding: space[4], gap: space[2] },
  previewHeading: { fontSize: fontSizes.xs, fontWeight: fontWeights.semibold, letterSpacing: 0.5 },
});
