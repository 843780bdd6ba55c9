/*
 * Lets code without a navigation prop navigate, go back or replace the whole state through one
 * shared ref; calls made before the container is ready are dropped, not queued.
 */
import { CommonActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one handle through which code outside screens (sagas) navigates. */
export const navRef = createNavigationContainerRef<RootStackParamList>();

export function navigate(name: string, params?: object): void {
  if (!navRef.isReady()) return;
  navRef.dispatch(CommonActions.navigate({ name, params }));
}

export function goBack(): void {
  if (!navRef.isReady() || !navRef.canGoBack()) return;
  navRef.goBack();
}

export function reset(state: NavigationState): void {
  if (!navRef.isReady()) return;
  // The JSON round trip passes on a separate copy, without keys whose value is undefined.
  navRef.resetRoot(JSON.parse(JSON.stringify(state)) as NavigationState);
}
