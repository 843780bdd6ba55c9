/*
 * Catches an error thrown while a screen renders and shows a retry page in its place, so the rest
 * of the app keeps running. The guarded wrapper puts a boundary around a screen component and
 * passes on the screen's navigation. A caught error goes into the boundary's state, which switches
 * its output to the fallback, and retrying clears that state. Errors from event handlers or
 * asynchronous code do not reach a React error boundary.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useThemeColors } from '@/ui/colorMode';
import { fontSizes, radii, space } from '@/ui/theme';
import { fixedColors } from '@/ui/themeColors';

/**
 * Just the two methods the fallback needs, so it fits any navigator's object.
 */
type Navigation = { canGoBack(): boolean; goBack(): void };

type Props = { children: ReactNode; navigation?: Navigation; screen: string };
type State = { error?: Error };

function Fallback({ onRetry, navigation }: { onRetry: () => void; navigation?: Navigation }) {
  const colors = useThemeColors();
  const text = colors.text;
  const muted = colors.textMuted;
  // Without a navigation object, or on the first screen, the page offers only the retry.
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
   * React calls this during rendering, so it must stay free of side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error(`Screen ${this.props.screen} failed to render:`, error, info.componentStack);
  }

  render() {
    // Retrying sets error back to undefined, and the children mount anew with fresh state. If they
    // throw again, this page returns.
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
  // Each call to guarded creates a new component type. Call it once at module level: called during
  // a render, it would make React remount the screen every time.
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary screen={screen} navigation={(props as { navigation?: Navigation }).navigation}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  // Shows the screen's name in React's developer tools and component stacks, such as
  // Guarded(Search).
  GuardedScreen.displayName = `Guarded(${screen})`;
  return GuardedScreen;
}

/**
 * Later entries in a style array win, so secondary turns the filled button into an outlined one,
 * and secondaryText recolours its label to suit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[8] },
  title: { fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center', marginBottom: space[2] },
  message: { fontSize: fontSizes.md, textAlign: 'center', marginBottom: space[6] },
  actions: { flexDirection: 'row', gap: space[3] },
  button: {
    backgroundColor: fixedColors.tint,
    borderRadius: radii.md,
    paddingVertical: space[2],
    paddingHorizontal: space[4],
  },
  buttonText: { color: fixedColors.onTint, fontSize: fontSizes.md, fontWeight: '600' },
  secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: fixedColors.tint },
  secondaryText: { color: fixedColors.tint },
});
