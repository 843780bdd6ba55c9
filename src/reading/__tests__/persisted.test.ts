import AsyncStorage from '@react-native-async-storage/async-storage';

import { articleRead } from '../../core/appEvents';
import { setDivilexMarks } from '../../more/preferences/actions';
import { startApp } from '../../testing/storeHelpers';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the reader’s own records on the phone', () => {
  it('keeps the reading balance and the marks switch, each under its own key, across a restart', async () => {
    const first = await startApp();
    first.store.dispatch(articleRead('Right', new Date(2026, 11, 24, 8)));
    first.store.dispatch(setDivilexMarks(false));
    await first.persistor.flush();

    expect(JSON.parse((await AsyncStorage.getItem('persist:readingBalance')) ?? '{}')).toHaveProperty('days');
    expect(JSON.parse((await AsyncStorage.getItem('persist:preferences')) ?? '{}')).toHaveProperty(
      'divilexMarks',
    );
    const auth = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(Object.keys(auth)).not.toContain('days');

    const second = await startApp();
    expect(second.store.getState().readingBalance.days).toEqual({ '2026-12-24': { Right: 1 } });
    expect(second.store.getState().preferences.divilexMarks).toBe(false);
  });

  it('starts empty again when the stored balance is not a tally', async () => {
    await AsyncStorage.setItem('persist:readingBalance', JSON.stringify({ days: '"lots"', _persist: '{}' }));
    const { store } = await startApp();
    expect(store.getState().readingBalance.days).toEqual({});
  });
});
