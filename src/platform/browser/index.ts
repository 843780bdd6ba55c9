import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { errorMessage, isSystemLink, isWebUrl, OPEN_FAILED_TITLE, warnRefused } from './browserUrl';
import { refuseLink } from './refuseLink';
import type { BrowserApi } from './types';

export { refuseLink };

async function openWithSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    showAlert(OPEN_FAILED_TITLE, errorMessage(error));
  }
}

/**
 * Opens a pressed link outside the current view: a web address in the in-app
 * browser, or with the system link opener where there is none; a mail or
 * phone link with the system link opener. Any other scheme is refused. A
 * failure or a refusal shows an alert.
 */
export async function openInBrowser(url: string): Promise<void> {
  if (isSystemLink(url)) return openWithSystem(url);
  if (!isWebUrl(url)) {
    refuseLink(url);
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: 'done',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
    return;
  } catch (browserError) {
    // No in-app browser (or one is already showing): fall back to the system.
    logger.log('In-app browser unavailable, using the system link opener:', browserError);
  }
  await openWithSystem(url);
}

/** Hands a web address to the system link opener; resolves whether it opened. */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebUrl(url)) {
    warnRefused(url);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('The system link opener failed:', error);
    return false;
  }
}

// This side answers the whole contract.
({ openInBrowser, openExternal, refuseLink }) satisfies BrowserApi;
