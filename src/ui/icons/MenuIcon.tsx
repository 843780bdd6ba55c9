import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, iconFamily, type GlyphName } from './glyphs';
import type { IconProps } from './types';

export type MenuIconName = GlyphName<'menu'>;
export type BubblesIconName = GlyphName<'bubbles'>;

// Cut fonts of their own, so the phones never parse a full family's glyph map for them.
const MenuIconSet = createIconSet(
  glyphMap('menu'),
  iconFamily('menu'),
  require('../../../public/fonts/MenuIcons.ttf'),
);
const BubblesIconSet = createIconSet(
  glyphMap('bubbles'),
  iconFamily('bubbles'),
  require('../../../public/fonts/Bubbles.ttf'),
);

/** The More menu's and the bookmarks' glyphs. */
export function MenuIcon(props: IconProps<MenuIconName>) {
  return <MenuIconSet {...props} />;
}

/** The speech bubbles of the More menu, from another family than the rest. */
export function BubblesIcon(props: IconProps<BubblesIconName>) {
  return <BubblesIconSet {...props} />;
}
