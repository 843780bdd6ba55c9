/*
 * Types the props of a generic list that draws some rows at once and the rest in batches, with
 * selected scroll props passed under ScrollView's own types.
 */
import type { ReactElement } from 'react';
import type { ListRenderItem, ScrollViewProps } from 'react-native';

export type StagedListProps<T> = Pick<
  ScrollViewProps,
  | 'testID'
  | 'aria-busy'
  | 'refreshControl'
  | 'scrollEventThrottle'
  | 'contentContainerStyle'
  | 'maintainVisibleContentPosition'
> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Rows drawn at once; the rest follow in batches of `maxToRenderPerBatch`. */
  initialNumToRender: number;
  maxToRenderPerBatch?: number;
  /**
   * Takes a built element, not a component type as FlatList also allows; likewise for the two
   * below.
   */
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
};
