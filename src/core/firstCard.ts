/**
 * "First things first": work the first view does not need (the latest
 * articles, remote configuration, analytics) waits until the News feed has
 * painted its first roundups, or FIRST_CARD_WAIT_MS at most, so it does not
 * compete with them for the link and the main thread.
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

/** The app's one gate: it opens once per process. */
const gate = createFirstCardGate();

export const markFirstCardPainted = (): void => gate.mark();
export const firstCardPainted = (): boolean => gate.painted();
export const afterFirstCard = (maxMs?: number): Promise<void> => gate.after(maxMs);
/** Settles once the first card has painted, however long that takes. */
export const whenFirstCardPainted = (): Promise<void> => gate.after(Infinity);
