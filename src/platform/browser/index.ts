import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { errorMessage, isWebUrl, OPEN_FAILED_TITLE, warnRefused } from './browserUrl';
import type { BrowserApi } from './types';

/**
 * Opens a web address outside the current view: in the in-app browser, or
 * with the system link opener where there is none. A failure shows an alert.
 */
export async function openInBrowser(url: string): Promise<void> {
  if (!isWebUrl(url)) {
    warnRefused(url);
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
  try {
    await Linking.openURL(url);
  } catch (error) {
    showAlert(OPEN_FAILED_TITLE, errorMessage(error));
  }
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
({ openInBrowser, openExternal }) satisfies BrowserApi;
