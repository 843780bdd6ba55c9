import { Pressable } from 'react-native';

import { useThemeColors } from './colorMode';
import { MenuIcon } from './icons/MenuIcon';

export const SAVE_LABEL = 'Save for later';

type Props = { saved: boolean; onPress: () => void };

/** The bookmark of a reader bar: a toggle, pressed while the item is saved. */
export function SaveButton({ saved, onPress }: Props) {
  const { text } = useThemeColors();
  return (
    <Pressable
      role="button"
      aria-pressed={saved}
      accessibilityLabel={SAVE_LABEL}
      hitSlop={8}
      onPress={onPress}
    >
      <MenuIcon name={saved ? 'bookmark' : 'bookmark-outline'} size={22} color={text} />
    </Pressable>
  );
}
