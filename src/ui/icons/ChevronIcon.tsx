import Feather from '@expo/vector-icons/Feather';

import type { GlyphName } from './glyphs';
import type { IconProps } from './types';

export type ChevronName = GlyphName<'chevrons'>;

/** The back button's and the touchable rows' chevrons: the full Feather set on the phones. */
export function ChevronIcon(props: IconProps<ChevronName>) {
  return <Feather {...props} />;
}
