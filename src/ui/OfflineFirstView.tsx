import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Staleness } from './ageLine';
import { hasError, ScreenStateManager } from './ScreenStateManager';
import { StaleDataLine } from './StaleDataLine';
import { useOnline, useOnReconnect } from './useOnline';

type Props = {
  /** What the list shows, for its age line: "the outlets", "the topics". */
  what: string;
  /** Whether there is something to show: loaded before, kept from an earlier run, or shipped. */
  held: boolean;
  /** When what is held was fetched; none for what came with the app. */
  fetchedAt: number | undefined;
  /** A load is under way. */
  loading: boolean;
  error: unknown;
  /** Loads the list again (Try Again, the line's Refresh, the connection coming back). */
  onRetry: () => void;
  children: ReactNode;
};

/**
 * A list tab that works offline: what it holds stays on screen under a line
 * saying why it is not fresh and how old it is, and it loads again by itself
 * when the connection comes back. With nothing held it shows the loading and
 * failure views (which say when the device is offline).
 */
export function OfflineFirstView({ what, held, fetchedAt, loading, error, onRetry, children }: Props) {
  const online = useOnline();
  useOnReconnect(online, held ? onRetry : undefined);
  if (!held && (loading || hasError(error))) {
    return <ScreenStateManager loading={loading} error={error} onRetry={onRetry} />;
  }
  // The list keeps one place in the tree whatever the line says, so a field in it keeps its focus.
  let staleness: Staleness | null = null;
  if (held && !online) staleness = 'offline';
  else if (held && hasError(error)) staleness = 'unreachable';
  return (
    <View style={styles.screen}>
      {staleness ? (
        <StaleDataLine
          staleness={staleness}
          what={what}
          fetchedAt={fetchedAt}
          refreshing={loading}
          onRefresh={onRetry}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
