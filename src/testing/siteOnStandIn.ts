import type * as Config from '@/core/config';

type ConfigModule = typeof Config;

/** The service's addresses beside its API, each derived from a web-site address. */
const SITE_PATHS = {
  EVENTS_URL: '/events/api/all',
  REMOTE_CONFIG_URL: '/mobile/config',
  ANALYTICS_URL: '/mobile/analytics',
  PUSH_REGISTER_URL: '/mobile/push/register',
  PUSH_SUBSCRIBE_URL: '/mobile/push/subscribe',
  FRAME_CHECK_URL: '/mobile/frame-check',
} as const satisfies Partial<Record<keyof ConfigModule, string>>;

/**
 * The app's configuration with the service's site addresses (events, push,
 * configuration, …) on the stand-in API, read when used: the stand-in's port
 * is known only once it listens. For `jest.mock('@/core/config', …)`:
 *
 *   let mockSite = '';
 *   jest.mock('@/core/config', () =>
 *     jest.requireActual('@/testing/siteOnStandIn').configOnStandIn(() => mockSite));
 */
export function configOnStandIn(siteUrl: () => string): ConfigModule {
  const actual = jest.requireActual<ConfigModule>('@/core/config');
  const config = { ...actual };
  for (const [name, path] of Object.entries(SITE_PATHS)) {
    Object.defineProperty(config, name, { enumerable: true, get: () => `${siteUrl()}${path}` });
  }
  return config;
}
