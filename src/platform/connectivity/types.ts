export type ConnectivityApi = {
  /**
   * Calls `listener` with whether the device has a connection, soon after the
   * call and on every change; returns the unsubscribe.
   */
  watchConnectivity(listener: (online: boolean) => void): () => void;
};
