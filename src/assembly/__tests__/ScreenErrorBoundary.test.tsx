/*
 * Checks that a screen wrapped by guarded fails alone: its message replaces it, the error is
 * logged, and a neighbour in the same tree keeps working. One flag decides whether the screen
 * throws, so a single test can go from failure to recovery.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { guarded } from '@/assembly/navigation/ScreenErrorBoundary';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * Kept outside the component because it is read on each render, so the test can change it between
 * two renders without new props.
 */
let shouldThrow = true;

function Fragile({ label }: { label: string; navigation?: object }) {
  if (shouldThrow) throw new Error('bad record');
  return <Text>{label} is fine</Text>;
}
const GuardedFragile = guarded(Fragile, 'Fragile');

function Neighbour() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" accessibilityLabel="count" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

it('shows a calm message in place of a failing screen, logs it, and leaves the rest working', () => {
  // The spy keeps the expected errors out of the test output and records them for the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const goBack = jest.fn();
  shouldThrow = true;
  renderWithProviders(
    <>
      <GuardedFragile label="Story" navigation={{ canGoBack: () => true, goBack }} />
      <Neighbour />
    </>,
  );
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  expect(error).toHaveBeenCalledWith(
    'Screen Fragile failed to render:',
    expect.any(Error),
    expect.anything(),
  );

  // The press proves that the neighbour still handles events and updates its state, not merely
  // that it is still drawn.
  fireEvent.press(screen.getByRole('button', { name: 'count' }));
  expect(screen.getByText('pressed 1')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(goBack).toHaveBeenCalled();

  // Cleared before the press: "Try again" renders the screen anew, and it would throw again
  // otherwise.
  shouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Story is fine')).toBeTruthy();
  error.mockRestore();
});
