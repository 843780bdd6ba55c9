/**
 * Whether the user has been asked about notifications, and what they said;
 * `unavailable` where this build cannot receive pushes at all.
 */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The body sent to the service's push registration endpoints. */
export type PushRegistration = { token: string; platform: string };

export type PushApi = {
  getPermissionState(): Promise<PermissionState>;
  /** Asks the user where the platform lets the app ask; answers the state after. */
  requestPermission(): Promise<PermissionState>;
  /** Registers this device's push address with the service. */
  registerForRemoteMessages(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The platform's settings, where the user turns notifications back on. */
  openNotificationSettings(): Promise<void>;
  /** Readies notifications at start, before any can come. */
  preparePush(): Promise<void>;
  notificationLinks: NotificationLinks;
};

/** What a tapped notification opens, handed to the app's own address handling. */
export type NotificationLinks = {
  /** The address of the notification whose tap started the app, if one did (a cold start). */
  initialUrl(): string | null;
  /** Calls back with the address of each notification tapped while the app runs; returns the stop. */
  subscribe(listener: (url: string) => void): () => void;
};

/** The Android channel every notification of the app goes to (app.config.js names it the default). */
export const NEWS_CHANNEL = { id: 'news', name: 'News' } as const;
