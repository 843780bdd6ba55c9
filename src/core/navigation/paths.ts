/**
 * The addresses the web host needs to know as the app does: the tabs' paths
 * and a roundup's. The linking config (app/navigation/linking.ts) is built
 * from these; free of platform imports.
 */
export const TAB_PATHS = {
  News: '',
  Bias: 'bias',
  Blog: 'perspectives',
  Topics: 'topics',
  More: 'more',
} as const;

export const ROUNDUP_PATH = 'news/:tid';
export const ROUNDUP_ARTICLES_PATH = 'news/:tid/articles/:index';

/** A roundup's address, encoded as the linking config writes it. */
export function roundupPath(tid: string | number): string {
  return `/${ROUNDUP_PATH.replace(':tid', encodeURIComponent(String(tid)))}`;
}

/**
 * Whether a page's path is the News tab's own address, slashes at its ends
 * aside as the linking config reads them (not an unknown path, which the app
 * opens the News tab for too).
 */
export function isNewsTabPath(pathname: string): boolean {
  return pathname.replace(/^\/+|\/+$/g, '') === TAB_PATHS.News;
}

/** The roundup a page's path opens (its own address or its articles'), or undefined for any other. */
export function roundupTidOf(pathname: string): string | undefined {
  const match = /^news\/([^/]+)(?:\/articles\/[^/]+)?$/.exec(pathname.replace(/^\/+|\/+$/g, ''));
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}
