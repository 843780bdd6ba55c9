import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useThemeColors } from './colorMode';
import { space } from './theme';
import { fixedColors } from './themeColors';

// The web switch takes the thumb colour of the "on" state from a prop of its own.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: fixedColors.onTint } : {};

type Props = {
  children: ReactNode;
  /** The switch's accessible name. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** A row like a touchable card that holds a switch at its right end. */
export function SwitchCard({ children, label, value, onValueChange }: Props) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      {children}
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.controlOff, true: colors.controlOn }}
        thumbColor={colors.onTint}
        {...webThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
