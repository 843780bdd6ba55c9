import type { Story } from './types';

function byDateNewestFirst(a: Pick<Story, 'date'>, b: Pick<Story, 'date'>): number {
  const left = String(a.date ?? '');
  const right = String(b.date ?? '');
  if (left === right) return 0;
  return left < right ? 1 : -1;
}

/** Newest first, comparing the ISO date texts; equal dates keep their stored order (sort is stable). */
export function newestFirst<T extends Pick<Story, 'date'>>(stories: readonly T[]): T[] {
  return [...stories].sort(byDateNewestFirst);
}
