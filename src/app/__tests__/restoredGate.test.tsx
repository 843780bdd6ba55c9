/*
 * Checks RestoredGate with a real redux-persist store whose storage read stays open until the test
 * answers it. That lets one test mount the gate before the state is back and the other mount it
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { RestoredGate } from '@/app/startup/RestoredGate';

/** A stored slice whose storage answers only when the test says so. */
function slowStorage() {
  // Does nothing until getItem puts the resolver of its promise here, so the store must start
  // reading before a test answers.
  let answer: (value: string | null) => void = () => undefined;
  const storage = {
    getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  // The wrapper looks up `answer` when called; handing out the variable itself would fix it to the
  // empty first function.
  return { storage, answer: (value: string | null) => answer(value) };
}

function persistedStore(storage: ReturnType<typeof slowStorage>['storage']) {
  const reducer = persistReducer(
    { key: 'gate', storage },
    (state: { seen: boolean } = { seen: false }) => state,
  );
  // persistStore starts the restore at once, so the read is already pending when this returns.
  return persistStore(createStore(reducer));
}

it('shows nothing until the stored state is back, then its children', async () => {
  const { storage, answer } = slowStorage();
  const persistor = persistedStore(storage);
  render(
    <RestoredGate persistor={persistor}>
      <Text>First screen</Text>
    </RestoredGate>,
  );
  expect(screen.queryByText('First screen')).toBeNull();
  answer(JSON.stringify({ seen: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  expect(await screen.findByText('First screen')).toBeTruthy();
});

it('shows its children when the stored state was back before it mounted', async () => {
  const { storage, answer } = slowStorage();
  const persistor = persistedStore(storage);
  // Null is what an empty storage gives; the restore then ends with the initial state.
  answer(null);
  await new Promise<void>((resolve) => {
    const stop = persistor.subscribe(() => {
      // Waiting for bootstrapped makes sure the gate mounts after the restore; otherwise this
      // could repeat the case above.
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  render(
    <RestoredGate persistor={persistor}>
      <Text>First screen</Text>
    </RestoredGate>,
  );
  expect(await screen.findByText('First screen')).toBeTruthy();
});
