import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSharedScript } from '@/platform/sharedScript';

import { useThemeColors } from './colorMode';

export type Loader<P> = () => Promise<ComponentType<P>>;

/** What shows while a screen's code loads: the empty page it will be drawn on. */
function Blank() {
  const { background } = useThemeColors();
  return <View style={[styles.page, { backgroundColor: background }]} />;
}

/**
 * A component whose code is fetched the first time it is drawn. On the web each
 * `import()` is its own script file, so the first view does not download or run
 * the code of screens nobody has opened yet. Native bundles hold every module
 * anyway; there the first draw only waits for the module to be evaluated.
 * Code such screens share is one more script, added before the first of them.
 * `Fallback` stands in while the code loads (by default the blank page a
 * screen is drawn on).
 */
export function deferred<P extends object>(
  load: Loader<P>,
  name: string,
  Fallback: ComponentType = Blank,
): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      loadSharedScript()
        .then(load)
        .then(
          (Screen) => ({ default: Screen }),
          (error: unknown) => {
            // A failed download may be tried again (the error boundary's retry).
            Screen = makeLazy();
            throw error;
          },
        ),
    );
  let Screen = makeLazy();

  // The boundary stays in place once loaded so the screen is never remounted.
  function Deferred(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
