/** Position before `index` in a list of `count`, wrapping from the first to the last. */
export function stepBack(index: number, count: number): number {
  if (count <= 0) return 0;
  return index <= 0 ? count - 1 : index - 1;
}

/** Position after `index` in a list of `count`, wrapping from the last to the first. */
export function stepForward(index: number, count: number): number {
  if (count <= 0) return 0;
  return index >= count - 1 ? 0 : index + 1;
}
