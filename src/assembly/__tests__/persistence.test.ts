/*
 * Checks what survives a restart of the app and what does not. Calling startApp twice in one test
 * plays the restart: the stores are separate, and AsyncStorage is all that passes between them.
 * Some tests tamper with the stored entries in between, and others call reconcileStored directly
 * on single fields. The last group covers emptying the storage while a store is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { setFirstTimeUser } from '@/core/appEvents';
import { clearAllCache, reconcileStored } from '@/core/persistence';
import { startApp } from '@/testing/storeHelpers';

/**
 * redux-persist writes in the background, a field at a time, so a test must flush before it reads
 * storage or starts a second app; otherwise it may see an older entry.
 */
async function settle(persistor: Persistor) {
  await persistor.flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persistence across restarts', () => {
  it('restores saved fields and starts the rest fresh', async () => {
    const first = await startApp();
    first.store.dispatch(setFirstTimeUser(false));
    first.store.dispatch({ type: 'LOGIN_USER_FAILURE', error: { message: 'no' } });
    await settle(first.persistor);

    const second = await startApp();
    expect(second.store.getState().auth.isFirstTimeUser).toBe(false);
    expect(second.store.getState().auth.loading).toBe(false);
    // Neither the error nor the loading flag may come back from storage, or the app would open
    // showing the outcome of an earlier session.
    expect(second.store.getState().auth.error).toBeUndefined();
  });

  it.each<[string, string]>([
    ['not JSON', '{{{'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('starts a slice fresh when its stored value is %s, and restores the others', async (_name, junk) => {
    const first = await startApp();
    first.store.dispatch(setFirstTimeUser(false));
    await settle(first.persistor);
    // The junk is written after the flush, so that no pending write of the first app replaces it.
    await AsyncStorage.setItem('persist:bias', junk);

    const second = await startApp();
    expect(second.store.getState().auth.isFirstTimeUser).toBe(false);
    expect(second.store.getState().bias.bias).toEqual([]);
  });

  it('restores the good fields of an entry one of whose fields is damaged', async () => {
    const first = await startApp();
    first.store.dispatch(setFirstTimeUser(false));
    await settle(first.persistor);
    const stored = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    // Each field is its own JSON text. The user text is cut off and cannot be parsed, while
    // readCount parses to the string "4", which then has to become the number 4 because the slice
    // starts with a number.
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({ ...stored, user: '{"uid": "12', readCount: '"4"' }),
    );

    const second = await startApp();
    expect(second.store.getState().auth.isFirstTimeUser).toBe(false);
    expect(second.store.getState().auth.readCount).toBe(4);
  });

  // The columns are the description, the initial state, the stored fields and the expected result.
  // The type of the initial value decides how a text is read: ' 7 ' gives 7 for a count, and an
  // empty text keeps 0 although Number('') would also give 0.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['a boolean stored as its text', { marks: true }, { marks: 'false' }, { marks: false }],
    ['a boolean stored as other text', { marks: true }, { marks: 'no' }, { marks: true }],
    ['a count stored as its text', { count: 0 }, { count: ' 7 ' }, { count: 7 }],
    ['a count stored as other text', { count: 0 }, { count: 'seven' }, { count: 0 }],
    ['an empty text for a count', { count: 0 }, { count: '' }, { count: 0 }],
    ['a field that could not be read', { count: 2 }, { count: undefined }, { count: 2 }],
  ])('reads %s as what it says', (_what, initial, inbound, restored) => {
    expect(reconcileStored(inbound, initial, initial)).toEqual(restored);
  });

  it('keeps fields fresh whose stored value has the wrong shape', () => {
    const initial = { loading: false, bias: [] as unknown[], filter: 'featured' };
    // A string cannot replace the list, and unknownField is dropped because the initial state has
    // no such key; only filter has both a known name and a fitting type.
    const restored = reconcileStored({ bias: 'oops', filter: 'all', unknownField: 1 }, initial, initial);
    expect(restored).toEqual({ loading: false, bias: [], filter: 'all' });
    const debris = reconcileStored({ bias: [null, 3, { nid: 1 }, [2]] }, initial, initial);
    // Lists are cleaned item by item: null, the number 3 and the nested list [2] go, and the one
    // plain record stays.
    expect(debris.bias).toEqual([{ nid: 1 }]);
  });

  it('never writes session secrets to the plain store', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'SET_FIRST_TIME_USER', payload: false });
    await settle(first.persistor);
    const stored = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(Object.keys(stored)).not.toEqual(expect.arrayContaining(['sessionId']));
    expect(Object.keys(stored)).not.toContain('token');
    expect(Object.keys(stored)).not.toContain('loading');
  });
});

describe('clearAllCache', () => {
  it('empties storage, and the next change writes the slice again from memory', async () => {
    const app = await startApp();
    app.store.dispatch(setFirstTimeUser(false));
    await settle(app.persistor);
    await AsyncStorage.setItem('unrelated', 'x');

    await expect(clearAllCache()).resolves.toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(app.store.getState().auth.isFirstTimeUser).toBe(false);

    app.store.dispatch({ type: 'READ_SOMETHING_CHANGING_AUTH', payload: 1 });
    // redux-persist queues a field only when its value changes. The flag is already false, so it
    // goes to true and back to make sure that something is written.
    app.store.dispatch(setFirstTimeUser(true));
    app.store.dispatch(setFirstTimeUser(false));
    await settle(app.persistor);
    const stored = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(JSON.parse(stored.isFirstTimeUser)).toBe(false);
    expect(stored.readCount).toBeDefined();
  });

  it('reports a failing storage as false and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first removal fails, and that is enough to make the whole result false instead of a
    // rejected promise.
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearAllCache()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error clearing cache:', expect.any(Error));
    remove.mockRestore();
    error.mockRestore();
  });
});
