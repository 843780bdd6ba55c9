import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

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
 * helpers). The browser keeps the row in view when rows are added above it.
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
  ...scrollProps
}: StagedListProps<T>) {
  const [drawn, setDrawn] = useState(initialNumToRender);
  const more = drawn < data.length;
  useEffect(() => {
    if (!more) return undefined;
    const timer = setTimeout(() => setDrawn((count) => count + maxToRenderPerBatch), BATCH_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [more, drawn, maxToRenderPerBatch]);
  return (
    <ScrollView {...scrollProps}>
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
    </ScrollView>
  );
}
