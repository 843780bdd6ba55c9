import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { splitRoute } from '@/assembly/navigation/splitRoute';
import { renderScreen } from '@/testing/renderWithProviders';
import { resetWindowSize, setWindowSize } from '@/testing/windowSize';

type Props = {
  route: { params?: { id?: string } };
  navigation: { setParams(params: object): void };
};

function List({ navigation }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Open second"
      onPress={() => navigation.setParams({ id: 'two' })}
    >
      <Text>The list</Text>
    </Pressable>
  );
}

/** Counts its own presses: state that must not pass from one record to the next. */
function Detail({ route }: Props) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable role="button" accessibilityLabel="Press detail" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`Record ${route.params?.id ?? '?'}, pressed ${presses}`}</Text>
    </Pressable>
  );
}

/**
 * The last argument names the record being shown, here by its id, so that a change from one to two
 * can be noticed.
 */
const Split = splitRoute<Props>(List, Detail, (params) => String(params.id));

describe('splitRoute', () => {
  afterEach(resetWindowSize);

  it.each<[string, number, boolean]>([
    ['a phone shows the detail alone', 390, false],
    ['a tablet shows the detail alone', 768, false],
    ['a wide window keeps the list beside it', 1280, true],
  ])('%s', async (_, width, withList) => {
    setWindowSize(width, 800);
    renderScreen(Split, { params: { id: 'one' } });
    expect(await screen.findByText('Record one, pressed 0')).toBeTruthy();
    expect(screen.queryByText('The list') !== null).toBe(withList);
  });

  it('gives each record opened from the list a fresh detail', async () => {
    setWindowSize(1280, 800);
    renderScreen(Split, { params: { id: 'one' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Press detail' }));
    expect(screen.getByText('Record one, pressed 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open second' }));
    // Had the first detail been kept, its counter would carry over and the text would read "Record
    // two, pressed 1".
    expect(await screen.findByText('Record two, pressed 0')).toBeTruthy();
  });
});
