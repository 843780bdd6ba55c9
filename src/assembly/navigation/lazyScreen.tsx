import type { ComponentType } from 'react';

import { guarded } from '@/assembly/navigation/ScreenErrorBoundary';
import { deferred, type Loader } from '@/ui/deferred';

/** A navigation screen loaded on first use, inside its own error boundary. */
export function lazyScreen<P extends object>(load: Loader<P>, name: string): ComponentType<P> {
  return guarded(deferred(load, name), name);
}
