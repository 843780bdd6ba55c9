/*
 * Draws a notice bar with a Reload button whose press goes straight to `applyUpdate`. It has no
 * props, state or dismiss control: `DialogHosts` mounts it through `OnFirstUse` once `updateReady`
 * first holds true, and it stays mounted after that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { applyUpdate } from '@/platform/offline';

import { useThemeColors } from '../colorMode';
import { fontSizes, fontWeights, radii, shadowStyles, space } from '../theme';
import { fixedColors } from '../themeColors';

/**
 * Holds the sentence alone; the dash leading to the button is added when drawn.
 */
export const UPDATE_READY_TEXT = 'A new version is ready';

/** Offers the web app's newer build; the page reloads onto it only when the reader says so. */
export function UpdateReadyBanner() {
  const colors = useThemeColors();
  // The outer view spans the full width, so `box-none` lets presses beside the bar reach the
  // screen beneath.
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View role="status" style={[styles.bar, shadowStyles.shadow, { backgroundColor: colors.surface }]}>
        <Text style={[styles.text, { color: colors.text }]}>{`${UPDATE_READY_TEXT} —`}</Text>
        <Pressable role="button" accessibilityLabel="Reload" onPress={applyUpdate} hitSlop={8}>
          <Text style={[styles.action, { color: colors.tintText }]}>Reload</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Colours that follow the mode are set inline above. `flexShrink` lets the text wrap at the 92%
 * limit instead of pushing Reload out.
 */
const styles = StyleSheet.create({
  // Above the tab bar, clear of the screens' own bottom rows.
  place: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: fixedColors.tint,
    maxWidth: '92%',
  },
  text: { fontSize: fontSizes.sm, flexShrink: 1 },
  action: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold },
});
