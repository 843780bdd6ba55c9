import { APP_VERSION_NUMBER } from '@/core/config';
import { logger } from '@/core/logger';
import { remoteConfig, type RemoteConfigClient } from '@/platform/remoteConfig';

export const REMOTE_DEFAULTS = {
  ad_heading: 'Advertising supports balanced news',
  ad_subheading: 'Become a Sustaining Member to go ad-free.',
  ad_cta: 'Join Corvelle',
  latest_version: APP_VERSION_NUMBER,
  ad_threshold: 5,
};

/**
 * The defaults hold at once; the fetch waits for `ready` (on the web, the
 * first roundups painted), since nothing on the first view reads a fetched value.
 */
export async function initializeRemoteConfig(
  client: RemoteConfigClient = remoteConfig,
  ready: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  try {
    await client.setDefaults(REMOTE_DEFAULTS);
    await ready();
    const activated = await client.fetchAndActivate();
    if (activated) logger.log('Configs were retrieved from the backend and activated.');
    else logger.log('No configs were fetched from the backend, and the local configs were already activated');
  } catch (error) {
    logger.log('Remote Config initialization failed:', error);
  }
}
