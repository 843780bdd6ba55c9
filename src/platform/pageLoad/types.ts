export type PageLoadApi = {
  /** The address the page was reloaded at, when this run of the app began with a reload. */
  reloadedAt(): string | undefined;
};
