/*
 * Serves typed settings from two in-memory layers, the defaults and the last fetched document. A
 * successful fetch replaces the fetched layer whole, and reads look there first. Any failure
 * throws before that swap, so the earlier values stay in force.
 */
import { REMOTE_CONFIG_URL } from '../core/config';

export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigDefaults = Record<string, RemoteConfigValue>;

/**
 * A remote configuration client shaped like the usual mobile SDKs: defaults,
 * fetch-and-activate, typed reads. This one reads the service's configuration
 * document; activated values live for the process.
 */
export type RemoteConfigClient = {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getNumber(key: string): number;
  getString(key: string): string;
};

export function createRemoteConfig(
  url: string = REMOTE_CONFIG_URL,
  fetchImpl: typeof fetch = fetch,
): RemoteConfigClient {
  let defaults: RemoteConfigDefaults = {};
  let active: Record<string, unknown> = {};

  function raw(key: string): unknown {
    // A fetched key wins even when its value is null: getNumber then gives 0 and getString an
    // empty string, not the default.
    return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : defaults[key];
  }

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      const response = await fetchImpl(url, { headers: { Accept: 'application/json' }, credentials: 'omit' });
      if (!response.ok) throw new Error(`Remote config request failed with status ${response.status}`);
      const body: unknown = await response.json();
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error('Remote config document is not an object');
      }
      // Compares serialized text, so the same keys in another order count as a change, while a
      // first fetch of {} reports false.
      const changed = JSON.stringify(body) !== JSON.stringify(active);
      active = { ...(body as Record<string, unknown>) };
      return changed;
    },
    getNumber(key) {
      // "12" reads as 12 and true as 1; a missing key becomes NaN and so 0.
      const value = Number(raw(key));
      return Number.isFinite(value) ? value : 0;
    },
    getString(key) {
      const value = raw(key);
      return value === undefined || value === null ? '' : String(value);
    },
  };
}

export const remoteConfig = createRemoteConfig();
