/*
 * Catches an error thrown while a screen renders and shows a fallback page in that screen's place,
 * leaving the rest of the app running. The guarded wrapper puts the boundary around a screen and
 * hands it the screen's navigation; a caught error goes into the boundary's state, which switches
 * the render to the fallback until a retry clears it. Errors in event handlers or in promises do
 * not pass through here.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorModeValue } from '../../ui/colorMode';
import { colors, fontSizes, radii, space } from '../../ui/theme';

/**
 * Only the part of the navigation object the fallback uses; it is optional because a guarded
 * component may be drawn outside a navigator.
 */
type Navigation = { canGoBack(): boolean; goBack(): void };

type Props = { children: ReactNode; navigation?: Navigation; screen: string };
type State = { error?: Error };

function Fallback({ onRetry, navigation }: { onRetry: () => void; navigation?: Navigation }) {
  const text = useColorModeValue(colors.gray[100], colors.gray[800]);
  const muted = useColorModeValue(colors.gray[400], colors.gray[600]);
  // Without a navigation object this is false, and the "Go back" button is left out.
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.page} role="alert">
      <Text style={[styles.title, { color: text }]}>This page could not be shown.</Text>
      <Text style={[styles.message, { color: muted }]}>
        The rest of the app still works. You can try again or go back.
      </Text>
      <View style={styles.actions}>
        <Pressable role="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {canGoBack ? (
          <Pressable
            role="button"
            accessibilityLabel="Go back"
            onPress={() => navigation?.goBack()}
            style={[styles.button, styles.secondary]}
          >
            <Text style={[styles.buttonText, styles.secondaryText]}>Go back</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Keeps one screen's render error inside that screen. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = {};

  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * componentDidCatch, which runs after the commit.
   */
  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`Screen ${this.props.screen} failed to render:`, error, info.componentStack);
  }

  render() {
    // Clearing the error mounts the children afresh, as the failed tree was removed. If they throw
    // again, the fallback returns.
    if (this.state.error) {
      return (
        <Fallback navigation={this.props.navigation} onRetry={() => this.setState({ error: undefined })} />
      );
    }
    return this.props.children;
  }
}

/** Wraps a screen component in its own error boundary. */
export function guarded<P extends object>(Screen: ComponentType<P>, screen: string): ComponentType<P> {
  // The boundary must be outside the screen, since it catches errors from its descendants only,
  // not its own.
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary screen={screen} navigation={(props as { navigation?: Navigation }).navigation}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${screen})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[8] },
  title: { fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center', marginBottom: space[2] },
  message: { fontSize: fontSizes.md, textAlign: 'center', marginBottom: space[6] },
  actions: { flexDirection: 'row', gap: space[3] },
  button: {
    backgroundColor: colors.brand.center,
    borderRadius: radii.md,
    paddingVertical: space[2],
    paddingHorizontal: space[4],
  },
  buttonText: { color: colors.white, fontSize: fontSizes.md, fontWeight: '600' },
  secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.brand.center },
  secondaryText: { color: colors.brand.center },
});
