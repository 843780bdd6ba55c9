import type { Persistor } from 'redux-persist';

type WaitOptions = { timeoutMs?: number; intervalMs?: number };

/** Polls `check` until it holds; past the time-out it fails, naming what it waited for. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what = 'the condition',
  { timeoutMs = 5000, intervalMs = 20 }: WaitOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Resolves once the persistor has put the stored slices back. */
export function rehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A promise the test resolves by hand. */
export type Gate = { promise: Promise<void>; open: () => void };

export function gate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
