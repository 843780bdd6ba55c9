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
  /** The record's page on the service's site, offered when the app cannot find it. */
  webPage?: string;
};

/** The loading, not-found and failure views of a screen opened by id, else its content. */
export function LookupView<T>({ lookup, what, children, onRetry, webPage }: Props<T>) {
  switch (lookup.status) {
    case 'ready':
      return <>{children(lookup.record)}</>;
    case 'missing':
      return <NotFound what={what} webPage={webPage} />;
    case 'failed':
      return <ScreenStateManager error onRetry={onRetry} />;
    default:
      return <ScreenStateManager loading />;
  }
}
