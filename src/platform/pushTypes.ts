/** Whether the user has been asked about notifications, and what they said. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** The body sent to the service's push registration endpoints. */
export type PushRegistration = { token: string; platform: string };
