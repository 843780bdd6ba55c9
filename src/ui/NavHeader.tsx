/*
 * Shows one of two bundled logos, picked by colour mode, in a box of fixed size.
 */
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { SITE_NAME } from '@/core/config';
import { useColorModeValue } from '@/ui/colorMode';

/**
 * The bundler resolves assets while building, so each path must be a literal; one put together at
 * run time would not be found.
 */
const logoForDark: ImageSourcePropType = require('@/assets/images/logo-dark.png');
const logoForLight: ImageSourcePropType = require('@/assets/images/logo-light.png');

/** The maker's logo as the stack header's title, drawn for the current colour mode. */
export function NavHeader() {
  const source = useColorModeValue(logoForDark, logoForLight);
  return (
    <Image
      source={source}
      style={styles.logo}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={SITE_NAME}
    />
  );
}

/**
 * With "contain", a logo of other proportions leaves empty space in this box instead of being
 * cropped.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 32 },
});
