import type { ComponentType } from 'react';

import { type LateFeatureName, loadFeatures } from '@/assembly/lateFeatures';
import { guarded } from '@/assembly/navigation/ScreenErrorBoundary';
import { deferred, type Loader } from '@/ui/deferred';

/**
 * A navigation screen loaded on first use, inside its own error boundary. The late features it
 * reads or dispatches to are registered before it first draws.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  name: string,
  features: readonly LateFeatureName[] = [],
): ComponentType<P> {
  const withFeatures: Loader<P> = () =>
    Promise.all([load(), loadFeatures(features)]).then(([Screen]) => Screen);
  return guarded(deferred(withFeatures, name), name);
}
