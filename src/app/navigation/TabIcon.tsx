import createIconSet from '@expo/vector-icons/createIconSet';

import tabGlyphs from '@/app/navigation/tabGlyphs.json';

/**
 * The tab bar's five glyphs of the Material Community font, drawn from a font
 * file of their own (scripts/subset-tab-icons.mjs cuts it from the full one).
 * The first view then loads neither the family's 7,000 code points (about
 * 185 KB of script) nor its 1.3 MB font file for these five.
 */
const TAB_GLYPHS = Object.fromEntries(
  Object.entries(tabGlyphs).map(([name, hex]) => [name, parseInt(hex, 16)]),
) as Record<keyof typeof tabGlyphs, number>;

export type TabIconName = keyof typeof tabGlyphs;

export const TabIcon = createIconSet(
  TAB_GLYPHS,
  'corvelle-tab-icons',
  require('@/assets/fonts/TabIcons.ttf'),
);
