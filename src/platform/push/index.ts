import type * as NotificationsModule from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { createPushService } from './pushService';
import type { PermissionState, PushApi } from './types';

export type { PermissionState, PushApi } from './types';

/** A device token that has not come after this long is not coming (no network, no push entitlement). */
export const TOKEN_TIMEOUT_MS = 15000;

const service = createPushService();

let loaded: typeof NotificationsModule | null | undefined;

/**
 * The notifications library, loaded on first use. Where push does not exist
 * (the Expo Go client on Android refuses it and throws as the library loads)
 * there is none, and the app goes on without push.
 */
function notifications(): typeof NotificationsModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-notifications') as typeof NotificationsModule;
    } catch (error) {
      logger.warn('Push notifications are not available here:', error);
      loaded = null;
    }
  }
  return loaded;
}

function required(): typeof NotificationsModule {
  const api = notifications();
  if (!api) throw new Error('Push notifications are not available on this device');
  return api;
}

/** Whether this build can receive pushes at all. */
export function isPushAvailable(): boolean {
  return notifications() !== null;
}

export async function getPermissionState(): Promise<PermissionState> {
  const api = notifications();
  if (!api) return 'unavailable';
  const { status } = await api.getPermissionsAsync();
  if (status === api.PermissionStatus.GRANTED) return 'granted';
  if (status === api.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

/** Shows the system prompt; its answer is the caller's to ignore or read. */
export async function requestPermission(): Promise<PermissionState> {
  const api = notifications();
  if (!api) return 'unavailable';
  await api.requestPermissionsAsync();
  return getPermissionState();
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Registers this device's push token with the service; a token that never comes fails the call. */
export async function registerForRemoteMessages(): Promise<void> {
  const { data } = await withTimeout(
    required().getDevicePushTokenAsync(),
    TOKEN_TIMEOUT_MS,
    'The device token request',
  );
  await service.register(String(data), Platform.OS);
}

export function subscribeToTopic(topic: string): Promise<void> {
  return service.subscribe(topic);
}

/** The app's page in the system settings, where notifications are switched. */
export async function openNotificationSettings(): Promise<void> {
  await Linking.openSettings();
}

// This side answers the whole contract.
({
  getPermissionState,
  requestPermission,
  registerForRemoteMessages,
  subscribeToTopic,
  openNotificationSettings,
}) satisfies PushApi;
