/*
 * Gives the web's start no notification links and nothing to prepare.
 */
import type { NotificationLinks } from '@/platform/push/types';

export const notificationLinks: NotificationLinks | undefined = undefined;

export function prepareNotifications(): void {}
