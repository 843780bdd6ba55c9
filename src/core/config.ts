import { Platform } from 'react-native';

import { manifestVersion } from '../platform/appManifest';
import { apiUrlFor, siteUrlOf } from './siteAddresses';

/**
 * Build-time configuration. Every address derives from the service's web-site
 * address, so pointing a build at another service is one variable:
 * EXPO_PUBLIC_SITE_URL=http://host:port npm run build:web
 */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1] : url;
}

/** The REST base address of the service at a web-site address. */
export { apiUrlFor };

export const SHARE_URL = siteUrlOf(process.env.EXPO_PUBLIC_SITE_URL);
/** This build's API address; the store's API client is built with it at start-up. */
export const API_URL = apiUrlFor(SHARE_URL);
export const EVENTS_URL = `${SHARE_URL}/events/api/all`;
export const REMOTE_CONFIG_URL = `${SHARE_URL}/mobile/config`;
export const ANALYTICS_URL = `${SHARE_URL}/mobile/analytics`;
export const PUSH_REGISTER_URL = `${SHARE_URL}/mobile/push/register`;
export const PUSH_SUBSCRIBE_URL = `${SHARE_URL}/mobile/push/subscribe`;
export const FRAME_CHECK_URL = `${SHARE_URL}/mobile/frame-check`;

export const PLAY_STORE_URL =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=org.corvelle.app';
export const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/corvelle/id1000000000';

/** The service's name as users know it. */
export const SITE_NAME = 'Corvelle';
/**
 * The word that marks a link as pointing into the service's own site (rich
 * text routing). Defaults to the site's host and port, so links into the
 * stand-in site route in the app while outlet pages on another port do not.
 */
export const SITE_WORD = process.env.EXPO_PUBLIC_SITE_WORD || hostOf(SHARE_URL);

export const COMPANY = {
  name: 'Corvelle, Inc.',
  email: 'hello@corvelle.test',
  partnerName: 'Common Table',
  partnerEventsUrl: `${SHARE_URL}/partners/common-table/events`,
} as const;

/** The web app's own origin: its https links open the same screens in the phone apps. */
export const APP_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_APP_URL || 'http://127.0.0.1:8080');
/** The phone apps' own scheme, as set in app.json. */
export const APP_SCHEME = 'corvelle://';

/** Sign-in is switched off in this version: every user is a guest. */
export const loginAllowed = false;

/** The version text from the app manifest. */
export const APP_VERSION: string = manifestVersion ?? '2.2.1';

export const UTM_PARAMS = `?utm_source=${Platform.OS.toLowerCase()}_app&utm_medium=${APP_VERSION}`;

/** A link into the service's web site, marked with the app's UTM suffix. */
export function shareLink(path: string): string {
  const safePath = path.startsWith('/') ? path : `/${path}`;
  return `${SHARE_URL}${safePath}${UTM_PARAMS}`;
}

/**
 * The manifest version as a comparable number: the first "." removed, so
 * "2.2.1" gives 22.1 and "2.10.0" gives 210.
 */
export function versionNumber(version: string): number {
  return Number(version.replace('.', ''));
}

export const APP_VERSION_NUMBER = versionNumber(APP_VERSION);
