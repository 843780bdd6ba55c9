/*
 * Lays out the caller's content and a chevron in one row that acts as a single button, dimmed
 * while it is held down.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useThemeColors } from './colorMode';
import { ChevronIcon } from './icons/ChevronIcon';
import { space } from './theme';

type Props = {
  children: ReactNode;
  onPress: () => void;
  /** Layout overrides; they win over the defaults. */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it, a screen reader falls back on the text found among the children.
   */
  accessibilityLabel?: string;
};

/** A pressable row with a chevron at its right end. */
export function TouchableCard({ children, onPress, style, accessibilityLabel }: Props) {
  const colors = useThemeColors();
  const chevron = colors.icon;
  // The arrow around onPress drops the press event, so the handler is called with no arguments.
  // The caller's style follows the pressed style, so an opacity given there would also replace the
  // dimming.
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, borderBottomColor: colors.border },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
      <ChevronIcon name="chevron-right" size={20} color={chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[4],
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The dimming feedback of a touchable row.
  pressed: { opacity: 0.5 },
});
