import { type ComponentRef, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from './colorMode';
import { ChevronIcon } from './icons/ChevronIcon';
import { radii, shadowStyles, space } from './theme';

type Props = { children: ReactNode; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string };

/** How far one press moves the strip: most of what shows, so a tile stays in view across the step. */
const STEP_SHARE = 0.8;

/**
 * A row that scrolls sideways. A finger swipes it; a mouse has no sideways
 * wheel, so on the web the strip holds a button at each end that has more to
 * show. Its tiles stay in the keyboard's tab order, and the browser scrolls a
 * focused one into view.
 */
export function ScrollStrip({ children, contentContainerStyle, testID }: Props) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [sizes, setSizes] = useState({ visible: 0, content: 0, x: 0 });
  const colors = useThemeColors();

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const visible = event.nativeEvent.layout.width;
    setSizes((current) => (current.visible === visible ? current : { ...current, visible }));
  }, []);
  const onContentSizeChange = useCallback((content: number) => {
    setSizes((current) => (current.content === content ? current : { ...current, content }));
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setSizes((current) => (current.x === x ? current : { ...current, x }));
  }, []);

  const step = (direction: 1 | -1) => {
    const x = Math.max(
      0,
      Math.min(sizes.content - sizes.visible, sizes.x + direction * sizes.visible * STEP_SHARE),
    );
    scroller.current?.scrollTo({ x, animated: true });
  };

  const arrows = Platform.OS === 'web';
  const canGoBack = arrows && sizes.x > 1;
  const canGoOn = arrows && sizes.x + sizes.visible < sizes.content - 1;
  const arrow = (direction: 1 | -1) => (
    <Pressable
      role="button"
      accessibilityLabel={direction === 1 ? 'Show more' : 'Show earlier'}
      onPress={() => step(direction)}
      style={({ pressed }) => [
        styles.arrow,
        direction === 1 ? styles.end : styles.start,
        shadowStyles.shadow,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <ChevronIcon name={direction === 1 ? 'chevron-right' : 'chevron-left'} size={22} color={colors.text} />
    </Pressable>
  );

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {canGoBack ? arrow(-1) : null}
      {canGoOn ? arrow(1) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'relative' },
  // Centred on the tiles, over the strip's edge.
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 40,
    height: 40,
    marginTop: -20 - space[1],
    borderRadius: radii.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { left: space[2] },
  end: { right: space[2] },
  pressed: { opacity: 0.8 },
});
