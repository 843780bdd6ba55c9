import { cloneElement, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { StagedListProps } from './stagedListTypes';

/** The virtualized list's own pause between two batches. */
const BATCH_PERIOD_MS = 50;
const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/**
 * The web's list of a screen's few rows: a scrolling box that draws the first
 * rows at once and the rest a batch a task, as the virtualized list does, without
 * the virtualized list (a fifth of the first view's script with its scroll
 * helpers). The browser keeps the row in view when rows are added above it. The
 * box is the one react-native-web's scroll view draws, with the same styles and
 * the same wrapper for a refresh control, without the scroll view's touch, wheel
 * and scroll-event handling, which nothing here listens to (about 3 KB gzip of the
 * first view).
 */
export function StagedList<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender,
  maxToRenderPerBatch = 10,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  maintainVisibleContentPosition: _anchoredByTheBrowser,
  scrollEventThrottle: _noScrollListener,
  refreshControl,
  contentContainerStyle,
  ...boxProps
}: StagedListProps<T>) {
  const [drawn, setDrawn] = useState(initialNumToRender);
  const more = drawn < data.length;
  useEffect(() => {
    if (!more) return undefined;
    const timer = setTimeout(() => setDrawn((count) => count + maxToRenderPerBatch), BATCH_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [more, drawn, maxToRenderPerBatch]);
  const box = (
    <View {...boxProps} style={styles.box}>
      <View collapsable={false} style={contentContainerStyle}>
        {ListHeaderComponent}
        {data.length === 0
          ? ListEmptyComponent
          : data
              .slice(0, drawn)
              .map((item, index) => (
                <View key={keyExtractor(item, index)}>
                  {renderItem({ item, index, separators: NO_SEPARATORS })}
                </View>
              ))}
        {ListFooterComponent}
      </View>
    </View>
  );
  // As the scroll view does: the refresh control (a plain view on the web) holds the box.
  return refreshControl ? cloneElement(refreshControl, { style: styles.box }, box) : box;
}

// react-native-web's vertical scroll view (web-only styles: React Native's types do not list them).
const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // A layer of its own, for smooth scrolling; momentum scrolling on older iOS.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
