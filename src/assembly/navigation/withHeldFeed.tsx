import type { ComponentType } from 'react';

import { useHeldFeed } from '@/news/useHeldFeed';

/** A screen that searches or lists what the feed holds: the feed is asked for when the screen opens without it. */
export function withHeldFeed<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithHeldFeed(props: P) {
    useHeldFeed();
    return <Screen {...props} />;
  }
  return WithHeldFeed;
}
