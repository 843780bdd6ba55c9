import { type ComponentType, useState, useSyncExternalStore } from 'react';

import type { HostChannel } from '@/platform/hostChannel';

type Props<T> = {
  channel: HostChannel<T>;
  /** Whether the channel's value is something for the host to draw. */
  shows: (value: T) => boolean;
  Host: ComponentType;
};

/**
 * Draws a dialog host only once its channel first has something to draw, so
 * the host's code (loaded on first use) stays out of the first view. It keeps
 * listening, so the channel counts as hosted from the start, and the host,
 * once in, starts from what the channel holds: nothing raised before is lost.
 */
export function OnFirstUse<T>({ channel, shows, Host }: Props<T>) {
  const value = useSyncExternalStore(channel.listen, channel.current);
  // Once drawn the host stays, so its own state (a closing dialog) is kept.
  const [wanted, setWanted] = useState(false);
  if (!wanted && shows(value)) setWanted(true);
  return wanted || shows(value) ? <Host /> : null;
}
