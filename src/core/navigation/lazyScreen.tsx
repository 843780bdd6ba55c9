import type { ComponentType } from 'react';

import { deferred, type Loader } from '../../ui/deferred';
import { guarded } from './ScreenErrorBoundary';

/** A navigation screen loaded on first use, inside its own error boundary. */
export function lazyScreen<P extends object>(load: Loader<P>, name: string): ComponentType<P> {
  return guarded(deferred(load, name), name);
}
