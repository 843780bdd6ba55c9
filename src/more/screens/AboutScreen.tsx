import { ScrollView } from 'react-native';

import { useNavigationColors } from '../../ui/colorMode';

/** Reserved for an in-app About page; the More menu opens the site's page instead. */
export function AboutScreen() {
  const { card } = useNavigationColors();
  return <ScrollView style={{ flex: 1, backgroundColor: card }} />;
}
