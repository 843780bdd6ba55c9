import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; children: ReactNode };

/**
 * Shows its children once the stored slices are back. They mount as a
 * transition: the first screen is the largest render the app does, and as a
 * transition React yields to the page between components instead of holding
 * the main thread (and the replies already coming in) for the whole tree.
 */
export function RestoredGate({ persistor, children }: Props) {
  // Never at once, even when the slices are back before the first render: that render is not a transition.
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    const lift = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    lift();
    return persistor.subscribe(lift);
  }, [persistor]);
  return restored ? children : null;
}
