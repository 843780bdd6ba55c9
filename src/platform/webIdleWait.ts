/*
 * react-native-web runs InteractionManager's tasks in the browser's idle time, with no bound. The
 * lists fill the rows around what is on screen in those tasks, and on a busy page idle time may
 * not come for seconds: a list scrolled fast stayed blank past the rows it drew at once. The
 * bundler gives react-native-web this bounded wait in place of its own (metro.config.js).
 */
const IDLE_BOUND_MS = 250;

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

export default function requestIdleCallback(callback: IdleCallback, options?: { timeout?: number }): number {
  if (typeof window.requestIdleCallback !== 'function') {
    return window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);
  }
  return window.requestIdleCallback(callback, {
    timeout: Math.min(options?.timeout ?? IDLE_BOUND_MS, IDLE_BOUND_MS),
  });
}

export function cancelIdleCallback(handle: number): void {
  if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(handle);
  else window.clearTimeout(handle);
}
