/**
 * The page names the script of the code that the screens loaded on first use
 * share (the build takes it out of the page's script tags: the News tab does
 * not need it). It is added once, before the first such screen's own script.
 */
export const SHARED_SCRIPT_META = 'corvelle-shared-script';

export type SharedScriptApi = {
  /** Settles once the code that screens loaded on first use share is in place. */
  loadSharedScript(): Promise<void>;
};
