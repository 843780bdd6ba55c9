import type { StyleProp, TextStyle } from 'react-native';

/** What our icons take, on the phones and on the web alike. */
export type IconProps<Name extends string> = {
  name: Name;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Icons are decorative unless labelled: a label makes one an image screen readers name. */
  accessibilityLabel?: string;
};
