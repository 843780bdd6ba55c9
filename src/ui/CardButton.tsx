import { type ReactNode, useState } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { visualOnly } from './visualOnly';

type Props = {
  /** What the card is called: its title as drawn. */
  label: string;
  onPress: () => void;
  /** Holding the card down (a menu of what else can be done with it). */
  onLongPress?: () => void;
  /** The card's frame (margins, background, shadow, edges); given whether it is held down. */
  style?: (pressed: boolean) => StyleProp<ViewStyle>;
  /** Lays out the card's lines inside the frame. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card pressed as one button and spoken by its title alone.
 *
 * Natively the button wraps the card's lines and its label stands in for them.
 * A browser counts every line inside a button as the button's visible label, so
 * there the lines are drawn beneath an empty button laid over the whole card:
 * the name a speech user reads off the screen (the title) is then the button's
 * whole name, and the lines stay out of the way of screen readers as they do
 * natively.
 */
export function CardButton({ label, onPress, onLongPress, style, contentStyle, children }: Props) {
  const [pressed, setPressed] = useState(false);
  const press = {
    role: 'button' as const,
    accessibilityLabel: label,
    onPress: () => onPress(),
    onLongPress,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
  };
  if (Platform.OS !== 'web') {
    return (
      <Pressable {...press} style={style?.(pressed)}>
        <View style={contentStyle}>{children}</View>
      </Pressable>
    );
  }
  return (
    <View style={style?.(pressed)}>
      <View {...visualOnly} style={contentStyle}>
        {children}
      </View>
      <Pressable {...press} style={StyleSheet.absoluteFill} />
    </View>
  );
}
