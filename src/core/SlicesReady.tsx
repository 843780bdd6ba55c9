import { type ComponentType, type ReactNode, use } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from './store';

/**
 * Draws its children once the named slices are in the store (on the web they
 * load on first use), suspending until then. A store built without an
 * injector holds every slice already.
 */
export function SlicesReady({ names, children }: { names: readonly string[]; children: ReactNode }) {
  const { slices } = useStore() as Partial<AppStore>;
  if (slices && !slices.isLoaded(names)) use(slices.load(names));
  return children;
}

/** A component that waits for the named slices before it first draws. */
export function withSlices<P extends object>(Component: ComponentType<P>, names: readonly string[]) {
  function WithSlices(props: P) {
    return (
      <SlicesReady names={names}>
        <Component {...props} />
      </SlicesReady>
    );
  }
  WithSlices.displayName = `WithSlices(${Component.displayName ?? Component.name})`;
  return WithSlices;
}
