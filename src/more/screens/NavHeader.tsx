import { Image } from 'react-native';

import { useColorModeValue } from '../../ui/colorMode';

const logoForDark = require('../../assets/images/logo-dark.png');
const logoForLight = require('../../assets/images/logo-light.png');

/** The maker's logo as the stack header's title, drawn for the current mode. */
export function NavHeader() {
  const source = useColorModeValue(logoForDark, logoForLight);
  return (
    <Image
      source={source}
      style={{ width: 150, height: 32 }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Corvelle"
    />
  );
}
