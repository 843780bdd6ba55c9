import { FlatList } from 'react-native';

import type { StagedListProps } from './stagedListTypes';

/** A list whose rows mount in batches after the first: the phones' virtualized list. */
export function StagedList<T>(props: StagedListProps<T>) {
  return <FlatList {...props} />;
}
