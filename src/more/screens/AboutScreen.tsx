import { ScrollView } from 'react-native';

import { useThemeColors } from '../../ui/colorMode';

/** Reserved for an in-app About page; the More menu opens the site's page instead. */
export function AboutScreen() {
  const { surface } = useThemeColors();
  return <ScrollView style={{ flex: 1, backgroundColor: surface }} />;
}
