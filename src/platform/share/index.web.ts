import { logger } from '@/core/logger';

import { createHostChannel } from '../hostChannel';
import type { PendingShare, ShareApi, ShareContent, ShareResult } from './types';

export type { PendingShare, ShareApi, ShareContent, ShareResult } from './types';

// Where the browser has no share sheet, the app's own dialog (ui/dialogs/ShareHost) answers.
const waiting = createHostChannel<PendingShare | null>(null);

export const pendingShare = waiting;

export function settleShare(result: ShareResult): void {
  const current = waiting.current();
  waiting.publish(null);
  current?.resolve(result);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Uses the browser's share sheet where there is one, else our own dialog
 * (ui/dialogs/ShareHost). Rejects when sharing fails; a dismissed sheet is not a failure.
 */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      // The Web Share API does not say which target was chosen.
      return { completed: true };
    } catch (error) {
      if (isAbort(error)) return { completed: false };
      throw error;
    }
  }
  if (!waiting.hasHost()) throw new Error('No share dialog is mounted.');
  // A new request replaces one still open; the old one counts as cancelled.
  if (waiting.current()) settleShare({ completed: false });
  return new Promise<ShareResult>((resolve) => waiting.publish({ content, resolve }));
}

/** Copies text with the async clipboard, falling back to a hidden text area. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      logger.warn('Clipboard write refused, trying the fallback:', error);
    }
  }
  if (typeof document === 'undefined') throw new Error('No clipboard available.');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('Copy was refused.');
}

// This side answers the whole contract.
({ shareContent, pendingShare, settleShare, copyText }) satisfies ShareApi;
