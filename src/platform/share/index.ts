import { Platform, Share } from 'react-native';

import { idleChannel } from '../hostChannel';
import type { PendingShare, ShareApi, ShareContent, ShareResult } from './types';

export type { PendingShare, ShareApi, ShareContent, ShareResult } from './types';

/** Android shares only the message, so the link must be in it. */
export function messageFor({ message, url }: ShareContent, os: string = Platform.OS): string | undefined {
  if (os !== 'android') return message;
  if (!message) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}

/** Opens the system share sheet. Rejects when the sheet fails. */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const result = await Share.share(
    { title: content.title, message: messageFor(content) ?? '', url: content.url },
    { dialogTitle: content.title },
  );
  if (result.action !== Share.sharedAction) return { completed: false };
  return { completed: true, method: result.activityType ?? undefined };
}

/** The system share sheet is the phones' dialog: no share waits for one of ours. */
export const pendingShare = idleChannel<PendingShare | null>(null);

export function settleShare(_result: ShareResult): void {}

/** The phones share links through the sheet; the copy is the web dialog's. */
export async function copyText(_text: string): Promise<void> {
  throw new Error('No clipboard available.');
}

// This side answers the whole contract.
({ shareContent, pendingShare, settleShare, copyText }) satisfies ShareApi;
