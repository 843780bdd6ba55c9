/**
 * What a platform adapter hands to the component that draws its dialog, where
 * the platform has no dialog of its own (the web build's alerts and share
 * dialog). The adapter publishes; the host in `ui/dialogs` listens and draws.
 */
export type HostChannel<T> = {
  current(): T;
  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void;
  /** Whether a host is mounted to draw what is published. */
  hasHost(): boolean;
};

export type PublishingChannel<T> = HostChannel<T> & { publish(next: T): void };

export function createHostChannel<T>(initial: T): PublishingChannel<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    current: () => value,
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hasHost: () => listeners.size > 0,
    publish(next) {
      value = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

/** A channel on which nothing is ever published: the platform draws its own dialogs. */
export function idleChannel<T>(value: T): HostChannel<T> {
  return { current: () => value, listen: () => () => undefined, hasHost: () => false };
}
