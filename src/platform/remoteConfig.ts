import { sendRequest } from '../core/api/requestSlots';
import { REMOTE_CONFIG_URL } from '../core/config';
import { keyValueStore } from '../core/keyValueStore';

export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigDefaults = Record<string, RemoteConfigValue>;

/** A configuration request that hangs gives up after this; the values in force stay. */
export const REMOTE_CONFIG_TIMEOUT_MS = 10000;
/** Where the last activated values are kept, so that the next run starts with them. */
export const REMOTE_CONFIG_KEY = 'corvelle:remote-config';

type ValueStore = Pick<typeof keyValueStore, 'getItem' | 'setItem'>;

/**
 * A remote configuration client shaped like the usual mobile SDKs: defaults,
 * fetch-and-activate, typed reads. This one reads the service's configuration
 * document; activated values are kept for the next run, where they hold until
 * a fetch replaces them.
 */
export type RemoteConfigClient = {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getNumber(key: string): number;
  getString(key: string): string;
};

function isDocument(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

async function readStored(store: ValueStore): Promise<Record<string, unknown>> {
  try {
    const text = await store.getItem(REMOTE_CONFIG_KEY);
    const stored: unknown = text === null ? null : JSON.parse(text);
    return isDocument(stored) ? stored : {};
  } catch {
    return {};
  }
}

export function createRemoteConfig(
  url: string = REMOTE_CONFIG_URL,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  store: ValueStore = keyValueStore,
): RemoteConfigClient {
  let defaults: RemoteConfigDefaults = {};
  let active: Record<string, unknown> = {};

  function raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : defaults[key];
  }

  return {
    async setDefaults(values) {
      defaults = { ...values };
      // What an earlier run activated holds until this run's fetch answers.
      const stored = await readStored(store);
      if (Object.keys(active).length === 0) active = stored;
    },
    async fetchAndActivate() {
      const body = await sendRequest(
        { url, method: 'get', headers: { Accept: 'application/json' }, timeoutMs: REMOTE_CONFIG_TIMEOUT_MS },
        fetchImpl,
      );
      if (!isDocument(body)) throw new Error('Remote config document is not an object');
      const changed = JSON.stringify(body) !== JSON.stringify(active);
      active = { ...body };
      await store.setItem(REMOTE_CONFIG_KEY, JSON.stringify(active)).catch(() => undefined);
      return changed;
    },
    getNumber(key) {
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
