import type { HostChannel } from '../hostChannel';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

export type AlertApi = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alerts waiting for the app's own dialog, oldest first; the phones draw theirs. */
  pendingAlerts: HostChannel<AlertRequest[]>;
  /** Takes the oldest alert off the queue once its dialog is answered. */
  dismissAlert(): void;
};
