import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { errorMessage, isWebUrl, OPEN_FAILED_TITLE, warnRefused } from './browserUrl';
import type { BrowserApi } from './types';

// A new tab with no opener: the opened page cannot reach back into the app.
function openTab(url: string): void {
  if (typeof window === 'undefined') throw new Error('No browser window to open the link from.');
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The web build's in-app browser is a new tab. A failure shows an alert. */
export async function openInBrowser(url: string): Promise<void> {
  if (!isWebUrl(url)) {
    warnRefused(url);
    return;
  }
  try {
    openTab(url);
  } catch (error) {
    showAlert(OPEN_FAILED_TITLE, errorMessage(error));
  }
}

/** Opens a web address in a new tab; resolves whether it could be handed over. */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebUrl(url)) {
    warnRefused(url);
    return false;
  }
  try {
    openTab(url);
    return true;
  } catch (error) {
    logger.warn('The system link opener failed:', error);
    return false;
  }
}

// This side answers the whole contract.
({ openInBrowser, openExternal }) satisfies BrowserApi;
