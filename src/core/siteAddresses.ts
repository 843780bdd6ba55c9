/**
 * How the service's addresses derive from its web-site address. Free of
 * platform imports: the web build's start-up script is generated from it too.
 */
export const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

/** The web-site address as configured, without a trailing slash. */
export function siteUrlOf(configured: string | undefined): string {
  return (configured || DEFAULT_SITE_URL).replace(/\/+$/, '');
}

/** The REST base address of the service at a web-site address. */
export function apiUrlFor(siteUrl: string): string {
  return `${siteUrlOf(siteUrl)}/api/v1`;
}
