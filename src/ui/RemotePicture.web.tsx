import { Image } from 'react-native';

import type { RemotePictureProps } from './remotePictureTypes';

/** The web's pictures: the browser's own image, cached by the page's service worker. */
export function RemotePicture({ uri, fit = 'cover', style, testID, label }: RemotePictureProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      resizeMode={fit}
      style={style}
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}
