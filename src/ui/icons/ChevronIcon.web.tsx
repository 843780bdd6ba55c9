import type { GlyphName } from './glyphs';
import { GlyphText } from './GlyphText';
import type { IconProps } from './types';

export type ChevronName = GlyphName<'chevrons'>;

/** The same chevrons, cut from Feather into a font the page declares. */
export function ChevronIcon(props: IconProps<ChevronName>) {
  return <GlyphText font="chevrons" {...props} />;
}
