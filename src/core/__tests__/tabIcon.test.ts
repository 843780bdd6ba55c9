import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TabIcon } from '../navigation/TabIcon';

// The tab glyphs are copied out of the family's map; a wrong code point draws
// another picture without any error, and a family name of its own would load
// the font file a second time.
it('draws each tab glyph from the same code point and font family as the full set', () => {
  const full = MaterialCommunityIcons.glyphMap as Record<string, number>;
  const copied = TabIcon.glyphMap as Record<string, number>;
  const mismatched = Object.entries(copied).filter(([name, point]) => full[name] !== point);
  expect(mismatched).toEqual([]);
  expect(TabIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
  expect(Object.values(TabIcon.font)).toEqual(Object.values(MaterialCommunityIcons.font));
});
