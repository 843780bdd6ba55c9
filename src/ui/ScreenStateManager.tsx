import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BrandButton, RETRY_LABEL } from './BrandButton';
import { useThemeColors } from './colorMode';
import { fontSizes, space } from './theme';

export const LOADING_TEXT = 'Loading...';
export const ERROR_TEXT = 'Something went wrong! Please try again.';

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

/** Loading wins over an error; otherwise the content shows unchanged. */
export function ScreenStateManager({ loading, error, onRetry, children }: Props) {
  // red 800 is unreadable on the dark background; the lighter step keeps the warning tone.
  const colors = useThemeColors();
  const errorColor = colors.danger;
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.tint} />
        <Text style={[styles.loadingText, { color: colors.textMuted }]}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  if (hasError(error)) {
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
  retry: { marginTop: space[6] },
});
