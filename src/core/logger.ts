/* eslint-disable no-console -- the one place the app writes to the console */

/**
 * Where the app reports what went wrong or what it did. Every message goes
 * through here, so a build or a test has one place to quiet or redirect them;
 * each call reaches the console when it is made, so a test's spy sees it.
 */
export const logger = {
  log: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
