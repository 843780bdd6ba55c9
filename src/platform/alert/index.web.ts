import { createHostChannel } from '../hostChannel';
import type { AlertApi, AlertButton, AlertRequest } from './types';

export type { AlertApi, AlertButton, AlertRequest } from './types';

// react-native-web's Alert does nothing, so the web build queues its alerts for
// the app's own dialog (ui/dialogs/AlertHost).
const queue = createHostChannel<AlertRequest[]>([]);

export const pendingAlerts = queue;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue.publish([
    ...queue.current(),
    { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ]);
}

export function dismissAlert(): void {
  queue.publish(queue.current().slice(1));
}

// This side answers the whole contract.
({ showAlert, pendingAlerts, dismissAlert }) satisfies AlertApi;
