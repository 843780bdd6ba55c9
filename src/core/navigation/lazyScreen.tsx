import type { ComponentType } from 'react';

import { deferred, type Loader } from '../../ui/deferred';
import { withSlices } from '../SlicesReady';
import { guarded } from './ScreenErrorBoundary';

/**
 * A navigation screen loaded on first use, inside its own error boundary.
 * `slices`: the store slices it reads that load on first use too; the screen
 * first draws once they are in.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  name: string,
  slices: readonly string[] = [],
): ComponentType<P> {
  const loadWithSlices: Loader<P> =
    slices.length === 0 ? load : () => load().then((Screen) => withSlices(Screen, slices));
  return guarded(deferred(loadWithSlices, name), name);
}
