/*
 * Asks for confirmation before the cache is cleared, then shows a second alert with the outcome.
 * Clearing and alerting are both passed in, so the flow holds no state and depends on no platform
 * call.
 */
import type { AlertButton } from '../platform/alert';

type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export const CLEAR_CACHE_TITLE = 'Clear App Cache';
export const CLEAR_CACHE_MESSAGE =
  'This will remove all stored data, your saved items and reading balance included.\n\nAre you sure you want to continue?';

/** Asks first; on "Clear Cache" empties storage and reports how it went. */
export function handleClearCache(clearAllCache: () => Promise<boolean>, showAlert: ShowAlert): void {
  showAlert(CLEAR_CACHE_TITLE, CLEAR_CACHE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Clear Cache',
      style: 'destructive',
      onPress: () => {
        // A rejection is turned into false first, so a thrown failure and a reported one end in
        // the same error alert.
        void clearAllCache()
          .catch(() => false)
          .then((cleared) => {
            if (cleared) {
              showAlert(
                'Success',
                'Cache cleared successfully. Please restart the app to complete the process.',
                [{ text: 'OK' }],
              );
            } else {
              showAlert('Error', 'Failed to clear cache. Please try again.');
            }
          });
      },
    },
  ]);
}
