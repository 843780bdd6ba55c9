import type { SharedScriptApi } from './types';

/**
 * The page names the script of the code that the screens loaded on first use
 * share (the build takes it out of the page's script tags: the News tab does
 * not need it). It is added once, before the first such screen's own script.
 */
export const SHARED_SCRIPT_META = 'corvelle-shared-script';

let loading: Promise<void> | undefined;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared script ${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

export function loadSharedScript(): Promise<void> {
  if (loading) return loading;
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`)?.content;
  // Development builds and pages that load it up front name none.
  if (!src) return Promise.resolve();
  loading = addScript(src).catch((error: unknown) => {
    // A failed download is tried again by the next screen that asks.
    loading = undefined;
    throw error;
  });
  return loading;
}

// This side answers the whole contract.
({ loadSharedScript }) satisfies SharedScriptApi;
