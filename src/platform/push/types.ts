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
};
