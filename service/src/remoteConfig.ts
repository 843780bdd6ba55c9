/** The remote configuration document the app reads at start. */
export interface RemoteConfig {
  ad_heading: string;
  ad_subheading: string;
  ad_cta: string;
  /** The app's version number form: "2.2.1" is published as 22.1. */
  latest_version: number;
  ad_threshold: number;
}

export const DEFAULT_CONFIG: Readonly<RemoteConfig> = {
  ad_heading: 'Advertising supports balanced news',
  ad_subheading: 'Become a Sustaining Member to go ad-free.',
  ad_cta: 'Join Corvelle',
  latest_version: 22.1,
  ad_threshold: 5,
};

const TEXT_KEYS = ['ad_heading', 'ad_subheading', 'ad_cta'] as const;
const NUMBER_KEYS = ['latest_version', 'ad_threshold'] as const;

/**
 * Checks a partial configuration sent by a test. Returns the accepted values,
 * or a message naming the first key that is unknown or of the wrong type.
 */
export function parseConfigPatch(body: unknown): Partial<RemoteConfig> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'body must be a JSON object of configuration keys';
  }
  const patch: Partial<RemoteConfig> = {};
  for (const [key, value] of Object.entries(body)) {
    if ((TEXT_KEYS as readonly string[]).includes(key)) {
      if (typeof value !== 'string') return `${key} must be a string`;
      patch[key as (typeof TEXT_KEYS)[number]] = value;
    } else if ((NUMBER_KEYS as readonly string[]).includes(key)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) return `${key} must be a number`;
      patch[key as (typeof NUMBER_KEYS)[number]] = value;
    } else {
      return `unknown configuration key "${key}"`;
    }
  }
  return patch;
}
