import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BrandButton, RETRY_LABEL } from './BrandButton';
import { useThemeColors } from './colorMode';
import { fontSizes, fontWeights, space } from './theme';
import { useOnline, useOnReconnect } from './useOnline';

export const LOADING_TEXT = 'Loading...';
export const ERROR_TEXT = 'Something went wrong! Please try again.';
export const OFFLINE_TEXT = "You're offline";
export const OFFLINE_DETAIL = 'This loads again by itself once the connection is back.';

type Props = {
  loading?: boolean;
  /** Only whether one is set matters; its contents are never shown. */
  error?: unknown;
  /** Repeats the failed request; with it the failure view offers "Try Again". */
  onRetry?: () => void;
  children?: ReactNode;
};

/** Whether a slice's `error` field holds a failure. */
export function hasError(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false;
}

/**
 * Loading wins over an error; otherwise the content shows unchanged. A
 * failure while the device has no connection says so, and asks again by
 * itself once the connection is back.
 */
export function ScreenStateManager({ loading, error, onRetry, children }: Props) {
  // red 800 is unreadable on the dark background; the lighter step keeps the warning tone.
  const colors = useThemeColors();
  const errorColor = colors.danger;
  const online = useOnline();
  const failed = !loading && hasError(error);
  useOnReconnect(online, failed ? onRetry : undefined);
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.tint} />
        <Text style={[styles.loadingText, { color: colors.textMuted }]}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  if (failed && !online) {
    return (
      <View style={styles.error}>
        <Text role="alert" style={[styles.offlineText, { color: colors.text }]}>
          {OFFLINE_TEXT}
        </Text>
        <Text style={[styles.errorText, { color: colors.textMuted }]}>{OFFLINE_DETAIL}</Text>
        {onRetry ? <BrandButton label={RETRY_LABEL} onPress={onRetry} style={styles.retry} /> : null}
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.error}>
        <Text role="alert" style={[styles.errorText, { color: errorColor }]}>
          {ERROR_TEXT}
        </Text>
        {onRetry ? <BrandButton label={RETRY_LABEL} onPress={onRetry} style={styles.retry} /> : null}
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, marginTop: '40%', alignItems: 'center' },
  loadingText: { marginTop: space[4], fontSize: fontSizes.md },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[4] },
  errorText: { fontSize: fontSizes.md, textAlign: 'center' },
  offlineText: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginBottom: space[2],
  },
  retry: { marginTop: space[6] },
});
