/*
 * Draws tab glyphs as text in the `tabs` font, with no loader involved.
 */
import type { GlyphName } from './glyphs';
import { GlyphText } from './GlyphText';
import type { IconProps } from './types';

export type TabIconName = GlyphName<'tabs'>;

export function TabIcon(props: IconProps<TabIconName>) {
  return <GlyphText font="tabs" {...props} />;
}
