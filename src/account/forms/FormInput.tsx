/*
 * Draws one labelled input in a themed frame, with an error line under it when there is a message.
 * It keeps no value or validation state: FormField passes the form's value, handlers and error in,
 * and getFormError turns that error into text.
 */
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from '../../ui/colorMode';
import { fonts, fontSizes, radii, space } from '../../ui/theme';
import { type FieldErrorLike, getFormError } from './getFormError';

type Props = {
  label: string;
  inputProps?: TextInputProps;
  /**
   * The frame colour depends on this object being present, while the line below depends on the
   * text derived from it.
   */
  error?: FieldErrorLike;
  style?: StyleProp<ViewStyle>;
};

/** A labelled text field with its error line; the caller's input options win over the defaults. */
export function FormInput({ label, inputProps, error, style }: Props) {
  const colors = useThemeColors();
  const textColor = colors.text;
  const labelColor = colors.text;
  // Undefined means no error line, but an empty string still renders one. A failed `required:
  // true` rule arrives with an empty message and becomes REQUIRED_TEXT; another rule with an empty
  // message gives a coloured frame and a blank line.
  const message = getFormError(error);
  // The caller's `style` goes to the outer box. Its `inputProps.style` is merged again after the
  // spread, since the `style` prop set there would otherwise discard it.
  return (
    <View style={style}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View
        testID={`${label} frame`}
        style={[
          styles.frame,
          { backgroundColor: colors.surface, borderColor: error ? colors.dangerFill : colors.border },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={colors.controlOff}
          {...inputProps}
          style={[styles.input, { color: textColor }, inputProps?.style]}
        />
      </View>
      {message !== undefined ? (
        <Text role="alert" style={[styles.error, { color: colors.danger }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: space[0.5], fontSize: fontSizes.sm },
  frame: {
    borderWidth: 0.5,
    borderRadius: radii.md,
    padding: Platform.OS === 'ios' ? space[3] : space[1],
  },
  input: {
    fontFamily: fonts.body,
    fontSize: fontSizes.md,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
  },
  error: { marginVertical: space[0.5], fontSize: fontSizes.sm },
});
