/*
 * Draws the menu and bubble icons on the web as GlyphText, each component fixed to its own font.
 */
import type { GlyphName } from './glyphs';
import { GlyphText } from './GlyphText';
import type { IconProps } from './types';

export type MenuIconName = GlyphName<'menu'>;
export type BubblesIconName = GlyphName<'bubbles'>;

export function MenuIcon(props: IconProps<MenuIconName>) {
  return <GlyphText font="menu" {...props} />;
}

export function BubblesIcon(props: IconProps<BubblesIconName>) {
  // The name type is tied to this font; a name from the menu font could draw "?".
  return <GlyphText font="bubbles" {...props} />;
}
