import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { errorMessage, isSystemLink, isWebUrl, OPEN_FAILED_TITLE, warnRefused } from './browserUrl';
import { refuseLink } from './refuseLink';
import type { BrowserApi } from './types';

export { refuseLink };

// A new tab with no opener: the opened page cannot reach back into the app.
function openTab(url: string): void {
  if (typeof window === 'undefined') throw new Error('No browser window to open the link from.');
  window.open(url, '_blank', 'noopener,noreferrer');
}

// A mail or phone link goes to the browser, which hands it to the mail or phone app and keeps the page.
function handToBrowser(url: string): void {
  if (typeof window === 'undefined') throw new Error('No browser window to open the link from.');
  window.open(url, '_self');
}

/**
 * The web build's in-app browser is a new tab; mail and phone links go to
 * the browser's own handling. Any other scheme is refused. A failure or a
 * refusal shows an alert.
 */
export async function openInBrowser(url: string): Promise<void> {
  if (!isWebUrl(url) && !isSystemLink(url)) {
    refuseLink(url);
    return;
  }
  try {
    if (isSystemLink(url)) handToBrowser(url);
    else openTab(url);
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
({ openInBrowser, openExternal, refuseLink }) satisfies BrowserApi;
