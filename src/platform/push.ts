import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { createPushService } from './pushService';
import type { PermissionState } from './pushTypes';

export type { PermissionState } from './pushTypes';

const service = createPushService();

export async function getPermissionState(): Promise<PermissionState> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

/** Shows the system prompt; its answer is the caller's to ignore or read. */
export async function requestPermission(): Promise<PermissionState> {
  await Notifications.requestPermissionsAsync();
  return getPermissionState();
}

/** Registers this device's push token with the service. */
export async function registerForRemoteMessages(): Promise<void> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  await service.register(String(data), Platform.OS);
}

export function subscribeToTopic(topic: string): Promise<void> {
  return service.subscribe(topic);
}

/** The app's page in the system settings, where notifications are switched. */
export async function openNotificationSettings(): Promise<void> {
  await Linking.openSettings();
}
