/*
 * Runs the web alert queue and its dialog together: `showAlert` puts alerts into state that the
 * mounted `AlertHost` draws, and pressing a button or closing the dialog brings up the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';

import { AlertHost } from '../dialogs/AlertHost.web';

// The web build's queue behind the web build's dialog.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

describe('web alert dialog', () => {
  it('shows queued alerts one at a time, each answer running its button and closing it', () => {
    const confirmed = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Clear the cache?', 'Saved stories go too.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear', style: 'destructive', onPress: confirmed },
      ]);
      // This second alert is raised while the first is still waiting for an answer, so it has to
      // stay hidden until 'Clear' is pressed.
      showAlert('Unable to open link.');
    });
    expect(screen.getByText('Saved stories go too.')).toBeTruthy();
    expect(screen.queryByText('Unable to open link.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Clear the cache?')).toBeNull();

    // An alert without buttons gets one to close it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Unable to open link.')).toBeNull();
  });

  it('a dialog closed without an answer counts as its cancel button', () => {
    const cancelled = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancelled }, { text: 'Go' }]),
    );
    // There is no element to press for this kind of closing, so the modal is found by its
    // `transparent` prop and its `onRequestClose` is called directly, as React Native does for the
    // Android back button.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});
