import type { PermissionState } from '../platform/push';

export type NotificationClient = {
  getPermissionState(): Promise<PermissionState>;
  requestPermission(): Promise<unknown>;
  openNotificationSettings(): Promise<void>;
};

export const UNAVAILABLE_TITLE = 'Notifications';
export const UNAVAILABLE_MESSAGE = 'This version of the app cannot receive notifications.';

/**
 * Never asked: show the system prompt. Asked before (granted or refused):
 * the system won't prompt again, so open the app's settings page. No push in
 * this build: say so rather than open a settings page with no switch.
 */
export async function onNotificationPress(
  client: NotificationClient,
  tell: (title: string, message: string) => void,
): Promise<void> {
  const state = await client.getPermissionState();
  if (state === 'unavailable') tell(UNAVAILABLE_TITLE, UNAVAILABLE_MESSAGE);
  else if (state === 'undetermined') await client.requestPermission();
  else await client.openNotificationSettings();
}
