import { parseIsoDate } from '../core/isoDate';
import { ageText } from '../ui/ageText';

/** A roundup dated further ahead than this is a wrong clock, not a fresh story. */
const AHEAD_MS = 5 * 60 * 1000;

/**
 * How old a roundup is, from its date ("3 h ago", "2 days ago"); nothing for
 * a story without a readable date, or one dated ahead of the device's clock.
 */
export function roundupAge(date: unknown, now: number): string | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  const at = parseIsoDate(date);
  if (Number.isNaN(at) || at - now > AHEAD_MS) return undefined;
  return ageText(at, now);
}
