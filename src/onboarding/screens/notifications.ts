import { APP_VERSION } from '@/core/config';
import { logger } from '@/core/logger';
import { registerForRemoteMessages, requestPermission, subscribeToTopic } from '@/platform/push';

/** The push client steps that "Turn on notifications" runs, in order. */
export type NotificationSteps = {
  registerForRemoteMessages: () => Promise<unknown>;
  requestPermission: () => Promise<unknown>;
  subscribeToTopic: (topic: string) => Promise<unknown>;
};

export const pushSteps: NotificationSteps = {
  registerForRemoteMessages,
  requestPermission,
  subscribeToTopic,
};

/** Devices are grouped for pushes by the app version they run, e.g. "v2.2.1". */
export function versionTopic(version: string): string {
  return `v${version}`;
}

/**
 * Asks for permission, registers and subscribes, each step after the one
 * before; the prompt's answer is not examined. The prompt comes first: on iOS
 * the device token may be slow or never come, and the user must still be asked. Only when every step went
 * through does onboarding end. A failing step stops the chain and leaves
 * onboarding open, so the done control is still there. Resolves to whether
 * onboarding was ended.
 */
export async function turnOnNotifications(
  steps: NotificationSteps,
  onDone: () => void,
  version: string = APP_VERSION,
): Promise<boolean> {
  try {
    await steps.requestPermission();
    await steps.registerForRemoteMessages();
    await steps.subscribeToTopic(versionTopic(version));
  } catch (error) {
    logger.warn('Could not turn on notifications', error);
    return false;
  }
  onDone();
  return true;
}
