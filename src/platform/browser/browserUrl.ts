import { logger } from '@/core/logger';
/** Only web addresses may leave the app; other schemes (javascript:, data:, file:, intent:) never open. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

/**
 * Mail and phone links: the system's opener hands them to the mail or phone
 * app (on the web, the browser does). No other scheme leaves the app.
 */
export function isSystemLink(url: unknown): boolean {
  return typeof url === 'string' && /^(mailto|tel):[^\s]+$/i.test(url);
}

/** The path of an address, without query and fragment; "/" when it names a host only. */
export function urlPath(url: string): string {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutScheme.split(/[?#]/, 1)[0];
  return path === '' ? '/' : path;
}

export function warnRefused(url: unknown): void {
  logger.warn('Refused to open a link that is not a web address:', url);
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'The link could not be opened.';
}

export const OPEN_FAILED_TITLE = 'Unable to open link.';
export const NOT_WEB_MESSAGE = 'This link does not lead to a web page.';
