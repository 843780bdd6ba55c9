import { useCallback, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

import {
  afterListScroll,
  afterOuterScroll,
  BAR_TITLE_FADE,
  fadeWith,
  FOREGROUND_FADE,
  INITIAL_SCROLL_FLAGS,
  listMayScroll,
  sameFlags,
  type ScrollFlags,
  type ScrollMetrics,
} from './detailsRules';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function metricsOf(event: ScrollEvent): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return {
    offset: contentOffset.y,
    visibleHeight: layoutMeasurement.height,
    contentHeight: contentSize.height,
  };
}

/**
 * The topic page's two scrolls: the outer one moves the header area away and
 * fades it (and fades the bar's title in), the lists scroll only once it has
 * gone, as the rules in `detailsRules` say.
 */
export function useTopicScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const foregroundOpacity = useMemo(() => fadeWith(scrollY, FOREGROUND_FADE), [scrollY]);
  const titleOpacity = useMemo(() => fadeWith(scrollY, BAR_TITLE_FADE), [scrollY]);

  const [flags, setFlags] = useState<ScrollFlags>(INITIAL_SCROLL_FLAGS);
  // Keeping the old value when nothing changed spares a redraw on every scroll event.
  const updateFlags = useCallback((step: (flags: ScrollFlags) => ScrollFlags) => {
    setFlags((current) => {
      const next = step(current);
      return sameFlags(next, current) ? current : next;
    });
  }, []);

  const onOuterScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: ScrollEvent) => {
          const metrics = metricsOf(event);
          updateFlags((current) => afterOuterScroll(current, metrics));
        },
      }),
    [scrollY, updateFlags],
  );
  const onListScroll = useCallback(
    (event: ScrollEvent) => {
      const metrics = metricsOf(event);
      updateFlags((current) => afterListScroll(current, metrics));
    },
    [updateFlags],
  );

  return {
    foregroundOpacity,
    titleOpacity,
    onOuterScroll,
    onListScroll,
    listsScroll: listMayScroll(Platform.OS, flags),
  };
}
