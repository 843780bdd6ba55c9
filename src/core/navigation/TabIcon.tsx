import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The tab bar's five glyphs of the Material Community font. The family's own
 * component carries the code points of all its 7,000 glyphs (about 185 KB of
 * script), which the first view would load for these five; the same font file
 * and family name are used, so the More menu's full set shares the loaded font.
 */
const TAB_GLYPHS = {
  'newspaper-variant-outline': 0xf1004,
  'scale-balance': 0xf05d1,
  'lightbulb-on-outline': 0xf06e9,
  'tag-outline': 0xf04fc,
  menu: 0xf035c,
} as const;

export type TabIconName = keyof typeof TAB_GLYPHS;

export const TabIcon = createIconSet(
  TAB_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
