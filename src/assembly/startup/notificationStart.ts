// The phones ready notifications at start, and a tapped one opens its screen through the app's
// addresses. The web has neither (notificationStart.web.ts), so its first view loads no push code.
import { notificationLinks, preparePush } from '@/platform/push';

export { notificationLinks };

export function prepareNotifications(): void {
  preparePush().catch(() => undefined);
}
