import { SHARED_SCRIPT_META, type SharedScriptApi } from './types';

export { SHARED_SCRIPT_META };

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
