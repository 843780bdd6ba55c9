export type SharedScriptApi = {
  /** Settles once the code that screens loaded on first use share is in place. */
  loadSharedScript(): Promise<void>;
};
