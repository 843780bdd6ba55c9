import type { PermissionState } from '../platform/push';

export type NotificationClient = {
  getPermissionState(): Promise<PermissionState>;
  requestPermission(): Promise<unknown>;
  openNotificationSettings(): Promise<void>;
};

/**
 * Never asked: show the system prompt. Asked before (granted or refused):
 * the system won't prompt again, so open the app's settings page.
 */
export async function onNotificationPress(client: NotificationClient): Promise<void> {
  const state = await client.getPermissionState();
  if (state === 'undetermined') await client.requestPermission();
  else await client.openNotificationSettings();
}
