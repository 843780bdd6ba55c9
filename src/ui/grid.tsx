import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GRID_MAX_WIDTH, space } from './theme';

/** Entries cut into rows of `columns`, in reading order; the last row may be short. */
export function gridRows<T>(entries: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += size) rows.push(entries.slice(start, start + size));
  return rows;
}

/**
 * One row of a card grid: equal columns, a short last row keeping the width of
 * the others so that every card has the same proportions. The cells of a row
 * are as tall as its tallest card, and a card given `gridFill` grows to its
 * cell's height: the row ends level, with no gap under a short card.
 */
export function GridRow({ columns, children }: { columns: number; children: ReactNode[] }) {
  const cells = Array.from({ length: columns }, (_, index) => children[index] ?? null);
  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {cell}
        </View>
      ))}
    </View>
  );
}

/** The content of a list of grid rows: centred, no wider than a grid gets. */
export const gridContent = {
  width: '100%',
  maxWidth: GRID_MAX_WIDTH,
  alignSelf: 'center',
  paddingHorizontal: space[2],
} as const;

/** A card's frame in a grid cell: as tall as the row. */
export const gridFill = { flexGrow: 1 } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: space[2] },
});
