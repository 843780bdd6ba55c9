/**
 * Whether the user has been asked about notifications, and what they said;
 * `unavailable` where this build cannot receive pushes at all.
 */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The body sent to the service's push registration endpoints. */
export type PushRegistration = { token: string; platform: string };
