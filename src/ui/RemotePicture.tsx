import { Image } from 'expo-image';
import type { RemotePictureProps } from './remotePictureTypes';

/**
 * A picture from the service on the phones: kept on disk once loaded, so a screen opened again
 * offline still shows it (the web has its service worker for that, RemotePicture.web.tsx).
 */
export function RemotePicture({ uri, fit = 'cover', style, testID, label }: RemotePictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      cachePolicy="disk"
      recyclingKey={uri}
      contentFit={fit}
      style={style}
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}
