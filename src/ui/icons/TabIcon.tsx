import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, iconFamily, type GlyphName } from './glyphs';
import type { IconProps } from './types';

export type TabIconName = GlyphName<'tabs'>;

// The file sits in public/ because the web page loads the same font by its address.
const TabIconSet = createIconSet(
  glyphMap('tabs'),
  iconFamily('tabs'),
  require('../../../public/fonts/TabIcons.ttf'),
);

/** The tab bar's glyphs, from a font of their own rather than the family's 7,000. */
export function TabIcon(props: IconProps<TabIconName>) {
  return <TabIconSet {...props} />;
}
