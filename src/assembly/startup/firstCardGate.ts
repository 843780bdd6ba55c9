/**
 * "First things first": work the first view does not need (the latest
 * articles, remote configuration, analytics, the notifications' setup) waits
 * until the News feed has painted its first roundups, or FIRST_CARD_WAIT_MS at
 * most, so it does not compete with them for the connections and the
 * JavaScript thread (on a phone too, where every reply is handled on the one
 * thread that renders the feed).
 */
export const FIRST_CARD_WAIT_MS = 3000;

export type FirstCardGate = {
  /** The feed's first view (its roundups, or what shows in their place) has been painted. */
  mark(): void;
  painted(): boolean;
  /** Settles once the first card has painted, or after `maxMs` (when finite), whichever comes first. */
  after(maxMs?: number): Promise<void>;
};

export function createFirstCardGate(): FirstCardGate {
  let painted = false;
  const waiting = new Set<() => void>();
  return {
    mark() {
      if (painted) return;
      painted = true;
      for (const resolve of waiting) resolve();
      waiting.clear();
    },
    painted: () => painted,
    after(maxMs = FIRST_CARD_WAIT_MS) {
      if (painted) return Promise.resolve();
      return new Promise((resolve) => {
        const done = () => {
          if (timer !== undefined) clearTimeout(timer);
          waiting.delete(done);
          resolve();
        };
        const timer = Number.isFinite(maxMs) ? setTimeout(done, maxMs) : undefined;
        waiting.add(done);
      });
    },
  };
}
