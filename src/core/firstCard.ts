/**
 * "First things first": work the first view does not need (the latest
 * articles, remote configuration, analytics) waits until the News feed has
 * painted its first roundups, or FIRST_CARD_WAIT_MS at most, so it does not
 * compete with them for the link and the main thread.
 */
export const FIRST_CARD_WAIT_MS = 3000;

let painted = false;
const waiting = new Set<() => void>();

/** The feed's first view (its roundups, or what shows in their place) has been painted. */
export function markFirstCardPainted(): void {
  if (painted) return;
  painted = true;
  for (const resolve of waiting) resolve();
  waiting.clear();
}

export function firstCardPainted(): boolean {
  return painted;
}

/** Settles once the first card has painted, or after `maxMs`, whichever comes first. */
export function afterFirstCard(maxMs: number = FIRST_CARD_WAIT_MS): Promise<void> {
  if (painted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      resolve();
    };
    const timer = setTimeout(done, maxMs);
    waiting.add(done);
  });
}
