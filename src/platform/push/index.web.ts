import { showAlert } from '@/platform/alert';
import { createPushService } from './pushService';
import type { NotificationLinks, PermissionState, PushApi } from './types';

export { NEWS_CHANNEL, type NotificationLinks, type PermissionState, type PushApi } from './types';

const service = createPushService();

function browserNotification(): typeof Notification | undefined {
  // The typeof test matters: naming a global that does not exist would throw a ReferenceError.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export async function getPermissionState(): Promise<PermissionState> {
  const permission = browserNotification()?.permission;
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  // "default" (never asked); a browser without notifications also counts as never asked.
  return 'undetermined';
}

export async function requestPermission(): Promise<PermissionState> {
  const api = browserNotification();
  if (!api) return 'undetermined';
  const answer = await api.requestPermission();
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';
}

function newDeviceId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return `web-${cryptoApi.randomUUID()}`;
  // Browsers offer randomUUID only in secure contexts, so elsewhere the time and a random part,
  // both in base 36, make the id; slice(2) drops the leading "0.".
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export async function registerForRemoteMessages(): Promise<void> {
  await service.register(newDeviceId(), 'web');
}

export function subscribeToTopic(topic: string): Promise<void> {
  return service.subscribe(topic);
}

/** A page cannot open the browser's settings; say where the switch is instead. */
export async function openNotificationSettings(): Promise<void> {
  showAlert(
    'Manage Notifications',
    "Notifications for this site are switched in your browser's site settings (the icon beside the address bar).",
  );
}

/** The browser shows a page's notifications itself; nothing to ready. */
export async function preparePush(): Promise<void> {}

/** A page's notifications open through its service worker, not through the app's addresses. */
export const notificationLinks: NotificationLinks = {
  initialUrl: () => null,
  subscribe: () => () => undefined,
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
