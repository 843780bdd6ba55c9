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

export { rehydrated } from '@/core/rehydrated';

/** A promise the test resolves by hand. */
export type Gate = { promise: Promise<void>; open: () => void };

export function gate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
