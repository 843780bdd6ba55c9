import { shareLink } from '@/core/config';
import { openExternal } from '@/platform/browser';

/** Hands an address to the system link opener; its result is ignored. */
export function openExternalPage(url: string): void {
  void openExternal(url);
}

/** A page of the service's web site, marked with the app's UTM suffix. */
export function openSitePage(path: string): void {
  openExternalPage(shareLink(path));
}
