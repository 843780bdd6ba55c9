/*
 * Pins the window widths at which the layout changes class, and the way a flat list is cut into
 * rows for a grid.
 */
import { gridRows } from '../grid';
import { type Breakpoint, breakpointFor } from '../theme';

describe('breakpointFor', () => {
  // Each limit belongs to the larger class: 599 is still a phone and 600 a tablet, 1023 a tablet
  // and 1024 wide.
  it.each<[number, Breakpoint]>([
    [320, 'phone'],
    [599, 'phone'],
    [600, 'tablet'],
    [768, 'tablet'],
    [1023, 'tablet'],
    [1024, 'wide'],
    [1920, 'wide'],
  ])('a window %i wide is a %s', (width, expected) => {
    expect(breakpointFor(width)).toBe(expected);
  });
});

describe('gridRows', () => {
  // A column count of zero is raised to one, and an empty list gives no rows at all rather than
  // one empty row.
  it.each<[string, number[], number, number[][]]>([
    [
      'fills rows in reading order',
      [1, 2, 3, 4, 5, 6],
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    ['leaves the last row short', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    ['gives one row per entry in one column', [1, 2], 1, [[1], [2]]],
    ['gives no rows for no entries', [], 3, []],
    ['treats a column count below one as one', [1, 2], 0, [[1], [2]]],
  ])('%s', (_, entries, columns, expected) => {
    expect(gridRows(entries, columns)).toEqual(expected);
  });
});
