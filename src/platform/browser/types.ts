export type BrowserApi = {
  /**
   * Opens a pressed link: a web address in the in-app browser (a new tab on
   * the web), a mail or phone link with the system (the browser on the web);
   * any other scheme is refused. A failure or a refusal shows an alert.
   */
  openInBrowser(url: string): Promise<void>;
  /** Tells the reader a pressed link cannot open ("Unable to open link."). */
  refuseLink(url: unknown): void;
  /** Hands a web address to the system link opener; resolves whether it opened. */
  openExternal(url: string): Promise<boolean>;
};
