export type BrowserApi = {
  /** Opens a web address in the in-app browser (a new tab on the web); a failure shows an alert. */
  openInBrowser(url: string): Promise<void>;
  /** Hands a web address to the system link opener; resolves whether it opened. */
  openExternal(url: string): Promise<boolean>;
};
