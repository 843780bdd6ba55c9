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

/**
 * Starts loading the tab bar's font. Asked for at start, it is in by the time
 * the tab bar first renders, which then draws its glyphs at once instead of in
 * a second commit after the load.
 */
export function loadTabIconFont(): Promise<void> {
  return TabIconSet.loadFont();
}

/** The tab bar's glyphs, from a font of their own rather than the family's 7,000. */
export function TabIcon(props: IconProps<TabIconName>) {
  return <TabIconSet {...props} />;
}
