import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from './colorMode';
import { fontSizes, radii, space } from './theme';

type Props = TextInputProps & {
  /** When given, a clear button shows, with or without text. */
  onClear?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A search field; the caller holds the text and decides what a change or a
 * clear does. Keyboard focus shows as a ring on the rounded field itself, not
 * as the browser's square outline of the text box inside it.
 */
export function SearchBar({ onClear, containerStyle, style, onFocus, onBlur, ...inputProps }: Props) {
  const [focused, setFocused] = useState(false);
  const colors = useThemeColors();
  const background = colors.field;
  const text = colors.text;
  const icon = colors.icon;
  const ring = colors.tintText;
  return (
    <View
      testID="search-field"
      style={[
        styles.row,
        { backgroundColor: background, borderColor: focused ? ring : background },
        containerStyle,
      ]}
    >
      <Feather name="search" size={18} color={icon} />
      <TextInput
        accessibilityLabel="Search"
        placeholder="Search..."
        placeholderTextColor={icon}
        autoCorrect={false}
        returnKeyType="go"
        returnKeyLabel="search"
        submitBehavior="blurAndSubmit"
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, NO_WEB_OUTLINE, { color: text }, style]}
      />
      {onClear ? (
        <Pressable role="button" accessibilityLabel="Clear search" hitSlop={8} onPress={() => onClear()}>
          <Feather name="x-circle" size={18} color={icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The browser's own focus ring on the text box: a square inside the rounded
// field. Its style must be "none" (the browser's "auto" ring ignores a zero
// width); the ring on the row stands for it. The native style types know no
// "none", hence the cast.
const NO_WEB_OUTLINE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    borderWidth: 2,
    paddingHorizontal: space[3] - 2,
    paddingVertical: space[2] - 2,
    gap: space[2],
  },
  input: { flex: 1, fontSize: fontSizes.md, paddingVertical: space[1], minWidth: 0 },
});
