import {
  type Control,
  Controller,
  type FieldPathByValue,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { FormInput } from './FormInput';

type Props<TValues extends FieldValues, TName extends FieldPathByValue<TValues, string>> = {
  control: Control<TValues>;
  name: TName;
  rules?: RegisterOptions<TValues, TName>;
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Extra input options; the form owns the value and its change and blur handlers. */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'>;
};

/** A text field of a react-hook-form form: its value, handlers and error come from the form. */
export function FormField<TValues extends FieldValues, TName extends FieldPathByValue<TValues, string>>({
  control,
  name,
  rules,
  label,
  style,
  inputProps,
}: Props<TValues, TName>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <FormInput
          label={label}
          error={fieldState.error}
          style={style}
          inputProps={{
            ...inputProps,
            value: field.value,
            onChangeText: field.onChange,
            onBlur: field.onBlur,
          }}
        />
      )}
    />
  );
}
