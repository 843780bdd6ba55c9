import type { HostChannel } from '../hostChannel';

export type ShareContent = { title?: string; message?: string; url: string };
/** `completed` only when the user finished the share; `method` is the target, when reported. */
export type ShareResult = { completed: boolean; method?: string };

/** A share waiting for the app's own dialog, and how to answer it. */
export type PendingShare = { content: ShareContent; resolve: (result: ShareResult) => void };

export type ShareApi = {
  /** Opens the platform's share sheet, or the app's own dialog. Rejects when sharing fails. */
  shareContent(content: ShareContent): Promise<ShareResult>;
  /** The share waiting for the app's own dialog (a browser without a share sheet). */
  pendingShare: HostChannel<PendingShare | null>;
  /** Answers the waiting share and closes its dialog. */
  settleShare(result: ShareResult): void;
  /** Puts text on the clipboard; rejects when it is refused. */
  copyText(text: string): Promise<void>;
};
