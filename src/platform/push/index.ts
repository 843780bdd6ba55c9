import Constants from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { APP_SCHEME, APP_URL } from '@/core/config';
import { logger } from '@/core/logger';
import { notificationAddress } from './notificationAddress';
import { createPushService } from './pushService';
import { NEWS_CHANNEL, type NotificationLinks, type PermissionState, type PushApi } from './types';

export { NEWS_CHANNEL, type NotificationLinks, type PermissionState, type PushApi } from './types';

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

/** An Android build made without its Firebase file has no push (app.config.js says which). */
function builtWithoutPush(): boolean {
  const extra = Constants.expoConfig?.extra as { androidPush?: boolean } | undefined;
  return Platform.OS === 'android' && extra?.androidPush === false;
}

function available(): typeof NotificationsModule | null {
  return builtWithoutPush() ? null : notifications();
}

function required(): typeof NotificationsModule {
  const api = available();
  if (!api) throw new Error('Push notifications are not available on this device');
  return api;
}

/** Whether this build can receive pushes at all. */
export function isPushAvailable(): boolean {
  return available() !== null;
}

export async function getPermissionState(): Promise<PermissionState> {
  const api = available();
  if (!api) return 'unavailable';
  const { status } = await api.getPermissionsAsync();
  if (status === api.PermissionStatus.GRANTED) return 'granted';
  if (status === api.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

/** Shows the system prompt; its answer is the caller's to ignore or read. */
export async function requestPermission(): Promise<PermissionState> {
  const api = available();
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

/**
 * Run once at start: notifications that come while the app is open show as banners, and Android
 * has the app's channel before the first notification (and before the permission prompt, which
 * Android shows only once a channel exists).
 */
export async function preparePush(): Promise<void> {
  const api = available();
  if (!api) return;
  api.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    await api.setNotificationChannelAsync(NEWS_CHANNEL.id, {
      name: NEWS_CHANNEL.name,
      importance: api.AndroidImportance.DEFAULT,
    });
  }
}

function tappedAddress(
  api: typeof NotificationsModule,
  response: NotificationsModule.NotificationResponse | null,
): string | null {
  // Only a tap on the notification itself opens its screen; its action buttons are their own.
  if (!response || response.actionIdentifier !== api.DEFAULT_ACTION_IDENTIFIER) return null;
  return notificationAddress(response.notification.request.content.data, APP_SCHEME, APP_URL);
}

export const notificationLinks: NotificationLinks = {
  initialUrl() {
    const api = available();
    return api ? tappedAddress(api, api.getLastNotificationResponse()) : null;
  },
  subscribe(listener) {
    const api = available();
    if (!api) return () => undefined;
    const subscription = api.addNotificationResponseReceivedListener((response) => {
      const url = tappedAddress(api, response);
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};

// This side answers the whole contract.
({
  getPermissionState,
  requestPermission,
  registerForRemoteMessages,
  subscribeToTopic,
  openNotificationSettings,
  preparePush,
  notificationLinks,
}) satisfies PushApi;
