import type { ReactNode } from 'react';

import type { Lookup } from '../core/lookup';
import { NotFound } from './NotFound';
import { ScreenStateManager } from './ScreenStateManager';

type Props<T> = {
  lookup: Lookup<T>;
  what: string;
  children: (record: T) => ReactNode;
  /** Asks again after a failure (the failure view's Try Again). */
  onRetry?: () => void;
};

/** The loading, not-found and failure views of a screen opened by id, else its content. */
export function LookupView<T>({ lookup, what, children, onRetry }: Props<T>) {
  switch (lookup.status) {
    case 'ready':
      return <>{children(lookup.record)}</>;
    case 'missing':
      return <NotFound what={what} />;
    case 'failed':
      return <ScreenStateManager error onRetry={onRetry} />;
    default:
      return <ScreenStateManager loading />;
  }
}
