import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { goBack, navRef } from '@/core/navigation/navRef';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a stack on the focused path holds a screen pushed over another. */
function hasPushedScreen(state: AnyState): boolean {
  if (!state) return false;
  if (state.type === 'stack' && state.routes.length > 1) return true;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return hasPushedScreen(focused?.state as AnyState);
}

/** Whether an Escape press should close the screen pushed on top: not when a dialog is open. */
function closesScreen(event: KeyboardEvent): boolean {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return false;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  if (document.querySelector('[aria-modal="true"]')) return false;
  // Only a pushed screen closes; the tabs themselves stay.
  return navRef.isReady() && hasPushedScreen(navRef.getRootState());
}

/**
 * On the web, Escape closes the pushed screen on top, as its back button
 * does. Returns the function that stops listening.
 */
export function listenForEscapeBack(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!closesScreen(event)) return;
    event.preventDefault();
    goBack();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
