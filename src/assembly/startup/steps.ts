/** Runs `run` as a task of its own, after the tasks already queued. */
export type PostTask = (run: () => void) => void;

/**
 * A posted message runs as the next task without a timer's delay (timers
 * nested this deep are clamped to 4 ms). Each post has its channel, closed
 * once its message is in: an open port would keep a test's process alive.
 */
export const postMessageTask: PostTask = (run) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

/**
 * Runs the steps in order, each as a task of its own, so the browser can paint
 * and take input between them. The first waits too: the task that runs the
 * caller also compiled the whole script, and the first step's library is the
 * largest.
 */
export function runSteps(steps: readonly (() => void)[], post: PostTask = postMessageTask): void {
  const from = (index: number) => {
    steps[index]();
    if (index + 1 < steps.length) post(() => from(index + 1));
  };
  if (steps.length > 0) post(() => from(0));
}
