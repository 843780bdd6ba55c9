import NetInfo from '@react-native-community/netinfo';

// Only the device's own connection state is used: the library's reachability
// probe would send a request of its own every minute, and whether the
// service answers is what the app's requests already tell.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with whether the device has a connection, now and on every change; returns the unsubscribe. */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
