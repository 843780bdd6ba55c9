import { Alert } from 'react-native';

import { idleChannel } from '../hostChannel';
import type { AlertApi, AlertButton, AlertRequest } from './types';

export type { AlertApi, AlertButton, AlertRequest } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Native alerts are the system's: nothing waits for a dialog of ours. */
export const pendingAlerts = idleChannel<AlertRequest[]>([]);

export function dismissAlert(): void {}

// This side answers the whole contract.
({ showAlert, pendingAlerts, dismissAlert }) satisfies AlertApi;
