/*
 * Runs the secure store adapter over a fake keychain and checks a full round of set, get and
 * delete, then inspects the options the adapter passed to each native call.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '../secureStore';

// Jest hoists this above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/secureStoreNative').secureStoreNative(),
);

const native = ExpoSecureStore as unknown as ReturnType<
  typeof import('../../testing/secureStoreNative').secureStoreNative
>;
const deviceOnly = { keychainAccessible: native.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

it('keeps, reads and forgets an item in the keychain, readable only while unlocked on this device', async () => {
  await secureStore.setItem('session', 'abc');
  await expect(secureStore.getItem('session')).resolves.toBe('abc');
  await secureStore.deleteItem('session');
  await expect(secureStore.getItem('session')).resolves.toBeNull();

  for (const call of [
    ...native.setItemAsync.mock.calls,
    ...native.getItemAsync.mock.calls,
    ...native.deleteItemAsync.mock.calls,
  ]) {
    // The options are the last argument whatever the call's length: third for a set, second for a
    // get or delete.
    expect(call.at(-1)).toEqual(deviceOnly);
  }
  expect(native.setItemAsync).toHaveBeenCalledWith('session', 'abc', deviceOnly);
});
