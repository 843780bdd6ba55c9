import type { GlyphName } from './glyphs';
import { GlyphText } from './GlyphText';
import type { IconProps } from './types';

export type TabIconName = GlyphName<'tabs'>;

/** The page's style sheet loads the font by its address: nothing to start here. */
export function loadTabIconFont(): Promise<void> {
  return Promise.resolve();
}

export function TabIcon(props: IconProps<TabIconName>) {
  return <GlyphText font="tabs" {...props} />;
}
