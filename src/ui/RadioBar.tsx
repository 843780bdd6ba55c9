import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useThemeColors } from './colorMode';
import { fontSizes, fontWeights, radii, space } from './theme';
import { fixedColors } from './themeColors';

export type RadioBarOption = { label: string; value: string };

type Props = {
  options: readonly RadioBarOption[];
  activeOption: string;
  onPress: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A segmented single choice; the caller holds the selection. */
export function RadioBar({ options, activeOption, onPress, style }: Props) {
  // The accent as text: the brand purple itself reads on neither the grey page nor the dark one.
  const colors = useThemeColors();
  const inactiveText = colors.tintText;
  return (
    <View role="radiogroup" style={[styles.row, style]}>
      {options.map((option, index) => {
        const active = option.value === activeOption;
        return (
          <Pressable
            key={option.value}
            // Radios in their group: a screen reader (and the web) then says which one is chosen.
            role="radio"
            aria-checked={active}
            accessibilityLabel={option.label}
            accessibilityState={{ checked: active }}
            onPress={() => onPress(option.value)}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === options.length - 1 && styles.last,
              index > 0 && styles.joined,
              active && styles.activeSegment,
            ]}
          >
            <Text
              style={[
                styles.label,
                active ? styles.activeLabel : [styles.inactiveLabel, { color: inactiveText }],
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2],
    borderWidth: 1,
    borderColor: fixedColors.tint,
  },
  // One shared line between neighbours instead of two.
  joined: { borderLeftWidth: 0 },
  first: { borderTopLeftRadius: radii.md, borderBottomLeftRadius: radii.md },
  last: { borderTopRightRadius: radii.md, borderBottomRightRadius: radii.md },
  // The outline takes the fill colour, so the active segment shows none and keeps its size.
  activeSegment: { backgroundColor: fixedColors.tint },
  label: { fontSize: fontSizes.sm, textAlign: 'center' },
  activeLabel: { color: fixedColors.onTint, fontWeight: fontWeights.bold },
  inactiveLabel: { fontWeight: fontWeights.normal },
});
