/*
 * Gives the remote config its built-in values, then fetches and activates newer ones, logging the
 * outcome.
 */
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

export async function initializeRemoteConfig(client: RemoteConfigClient = remoteConfig): Promise<void> {
  try {
    // The defaults go in first, so a failed fetch comes after they are set.
    await client.setDefaults(REMOTE_DEFAULTS);
    const activated = await client.fetchAndActivate();
    if (activated) logger.log('Configs were retrieved from the backend and activated.');
    else logger.log('No configs were fetched from the backend, and the local configs were already activated');
  } catch (error) {
    // The error ends here: the returned promise resolves even when the set-up fails.
    logger.log('Remote Config initialization failed:', error);
  }
}
