import type { Leaning } from './tally';

const FROM: Record<Exclude<Leaning, 'spread' | 'none'>, string> = {
  left: 'from the left',
  center: 'from the center',
  right: 'from the right',
  mixed: 'from outlets rated Mixed',
};

/** The sentence under a window's bars: where most of it came from, or that it was spread. */
export function leaningText(leaning: Leaning, period: string): string {
  if (leaning === 'none') return `Nothing read ${period}.`;
  if (leaning === 'spread')
    return `What you read ${period} was spread across the spectrum, with no side above half.`;
  return `Most of what you read ${period} came ${FROM[leaning]}.`;
}
