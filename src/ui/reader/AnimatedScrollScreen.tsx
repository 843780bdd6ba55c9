import { useNavigation } from '@react-navigation/native';
import { type ComponentRef, type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { BAR_TITLE_MAX_SCALE } from '@/core/readingScale';
import { AnimatedScrollView } from '@/platform/animatedScrollView';

import { cutText } from '../../core/text';
import { useThemeColors } from '../colorMode';
import { readableMeasure } from '../ReadableColumn';
import { ScreenStateManager } from '../ScreenStateManager';
import { fontSizes, fontWeights, space } from '../theme';
import { useBreakpoint } from '../useBreakpoint';
import { DEFAULT_SCROLL_THRESHOLD, headerFade, headerFadeAfterTitle } from './fade';
import { RoundupHeader } from './RoundupHeader';
import { TitleAnchorContext } from './titleAnchor';
import { useReaderHeaderHeight } from './useReaderHeaderHeight';

type Props = {
  /** The bar's title as the service sends it; decoded here, then cut on a phone (below). */
  title?: string;
  /**
   * On a phone the title is cut after this many characters, as it always was there;
   * wider windows show it whole, ellipsized only where the bar runs out of room.
   */
  phoneTitleLimit?: number;
  headerContent?: ReactNode;
  onShare?: () => void;
  /** More buttons in the bar, before the share button. */
  headerActions?: ReactNode;
  loading?: boolean;
  error?: unknown;
  /** Repeats the failed request from the failure view. */
  onRetry?: () => void;
  /** Scroll distance at which the bar's middle is fully shown. */
  scrollThreshold?: number;
  children?: ReactNode;
};

/** A reader bar over a scrolling body; the bar's middle fades in as the body scrolls. */
export function AnimatedScrollScreen({
  title,
  phoneTitleLimit,
  headerContent,
  onShare,
  headerActions,
  loading,
  error,
  onRetry,
  scrollThreshold = DEFAULT_SCROLL_THRESHOLD,
  children,
}: Props) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const headerHeight = useReaderHeaderHeight();
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a title of its own in the body (ReaderTitleAnchor), the bar's comes in as that one leaves.
  const [titleBottom, setTitleBottom] = useState<number>();
  const content = useRef<ComponentRef<typeof View>>(null);
  const anchor = useMemo(() => ({ content, report: setTitleBottom }), []);
  const opacity = useMemo(
    () =>
      titleBottom === undefined
        ? headerFade(scrollY, scrollThreshold)
        : headerFadeAfterTitle(scrollY, titleBottom),
    [scrollY, scrollThreshold, titleBottom],
  );
  // The offset drives the opacity inside the animation system, on the UI thread where there is one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  const cutByCount = useBreakpoint() === 'phone' && phoneTitleLimit !== undefined;
  const decodedTitle = useMemo(
    () => cutText(title, cutByCount ? phoneTitleLimit : Number.POSITIVE_INFINITY),
    [cutByCount, phoneTitleLimit, title],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={onShare} actions={headerActions}>
        <Animated.View testID="reader-header-middle" style={[styles.middle, { opacity }]}>
          {headerContent ?? (
            <Animated.Text
              maxFontSizeMultiplier={BAR_TITLE_MAX_SCALE}
              numberOfLines={1}
              style={[styles.title, { color: colors.text }]}
            >
              {decodedTitle}
            </Animated.Text>
          )}
        </Animated.View>
      </RoundupHeader>
      <ScreenStateManager loading={loading} error={error} onRetry={onRetry}>
        <AnimatedScrollView
          testID="reader-body"
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ marginTop: headerHeight, paddingBottom: 100 + headerHeight }}
          contentContainerStyle={styles.content}
        >
          <View ref={content}>
            <TitleAnchorContext.Provider value={anchor}>{children}</TitleAnchorContext.Provider>
          </View>
        </AnimatedScrollView>
      </ScreenStateManager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flexShrink: 1, alignItems: 'center', marginHorizontal: space[2] },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, marginBottom: space[1] },
  content: { ...readableMeasure, paddingBottom: 100 },
});
