import type { NavigationState, PartialState } from '@react-navigation/native';

import { logger } from '@/core/logger';
import { analytics, type AnalyticsClient } from '@/platform/analytics';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The innermost focused route's name. */
export function getActiveRouteName(state: AnyState): string | undefined {
  if (!state || typeof state.index !== 'number') return undefined;
  const route = state.routes[state.index];
  if (!route) return undefined;
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}

// The reader's own records stay on the phone: not even a visit to them is reported.
const PRIVATE_SCREENS: ReadonlySet<string> = new Set(['ReadingBalance']);

/** Logs a screen view whenever the innermost focused route changes. */
export function createScreenTracker(client: AnalyticsClient = analytics) {
  let lastScreenName: string | undefined;
  return function onScreenChange(state: AnyState): void {
    if (!state) return;
    const name = getActiveRouteName(state);
    if (name && name !== lastScreenName && !PRIVATE_SCREENS.has(name)) {
      client.logScreenView({ screen_name: name, screen_class: name }).catch((error: unknown) => {
        logger.warn(error);
        logger.log('unable to record screen view');
      });
    }
    lastScreenName = name;
  };
}
