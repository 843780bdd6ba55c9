/**
 * An in-memory stand-in for the native side of the keychain / keystore
 * module, for tests of the native adapters:
 * `jest.mock('expo-secure-store', () => require('../../testing/secureStoreNative').secureStoreNative())`.
 */
export function secureStoreNative() {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
