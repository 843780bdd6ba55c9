import Feather from '@expo/vector-icons/Feather';
import { type ComponentRef, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { DoneButtonProps, NextButtonProps, SkipButtonProps } from 'react-native-onboarding-swiper';

import { fontSizes, space } from '@/ui/theme';
import { fixedColors } from '@/ui/themeColors';

export function SkipButton({ onPress }: SkipButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel="Skip" onPress={onPress} hitSlop={15} style={styles.control}>
      <Text style={styles.controlText}>Skip</Text>
    </Pressable>
  );
}

export function NextButton({ onPress }: NextButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel="Next" onPress={onPress} hitSlop={15} style={styles.control}>
      <Text style={styles.controlText}>Next</Text>
    </Pressable>
  );
}

/**
 * Whether keyboard focus was lost: on the web the Next button that held it is
 * gone once the last page shows, and the browser drops focus to the page.
 */
function focusWasLost(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  return document.activeElement === null || document.activeElement === document.body;
}

export function DoneButton({ onPress }: DoneButtonProps) {
  const ref = useRef<ComponentRef<typeof Pressable>>(null);
  // Takes over the focus the Next button had, so a keyboard user goes on from here.
  useEffect(() => {
    if (focusWasLost()) ref.current?.focus();
  }, []);
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel="Done"
      onPress={onPress}
      hitSlop={15}
      style={[styles.control, styles.doneControl]}
    >
      <Feather name="check" size={22} color={fixedColors.onImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: space[4], paddingVertical: space[2] },
  controlText: { fontSize: fontSizes.md, color: fixedColors.onImage },
  doneControl: {
    marginRight: space[2],
    width: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.onImageWash,
  },
});
