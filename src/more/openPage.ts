import { Linking } from 'react-native';

import { shareLink } from '../core/config';

/** Only web addresses leave the app through the system link opener. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Hands an address to the system link opener; its result is ignored. */
export function openExternalPage(url: string): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

/** A page of the service's web site, marked with the app's UTM suffix. */
export function openSitePage(path: string): void {
  openExternalPage(shareLink(path));
}
