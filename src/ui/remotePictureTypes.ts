import type { ImageStyle, StyleProp } from 'react-native';

export type RemotePictureProps = {
  /** The picture's address; none draws the box alone (its background shows). */
  uri: string | undefined;
  fit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Given, the picture is announced with it; otherwise it is decoration. */
  label?: string;
};
