import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { CommunityFeedbackBar } from '../screens/CommunityFeedbackBar';

function widths() {
  return ['agree-share', 'disagree-share'].map(
    (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width,
  );
}

/** Feeds the bar one vote text after another, as new details arrive. */
function Stepper({ texts }: { texts: string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <CommunityFeedbackBar voteResults={texts[index]} />
      <Pressable role="button" accessibilityLabel="Next" onPress={() => setIndex(index + 1)} />
    </>
  );
}

describe('CommunityFeedbackBar', () => {
  it('shows grouped counts and a bar four-fifths green', () => {
    renderWithProviders(<CommunityFeedbackBar voteResults="agree: 1200, disagree: 300" />);
    expect(screen.getByText('Agree: 1,200')).toBeTruthy();
    expect(screen.getByText('Disagree: 300')).toBeTruthy();
    expect(widths()).toEqual(['80%', '20%']);
  });

  it.each([
    ['grouped counts', 'agree: 12,480, disagree: 3,210'],
    ['no text', undefined],
  ])('starts at 0 and 0 with no coloured part for %s', (_name, voteResults) => {
    renderWithProviders(<CommunityFeedbackBar voteResults={voteResults} />);
    expect(screen.getByText('Agree: 0')).toBeTruthy();
    expect(screen.getByText('Disagree: 0')).toBeTruthy();
    expect(widths()).toEqual(['0%', '0%']);
  });

  it('keeps its counts when a new text holds no usable pair, and follows one that does', () => {
    renderWithProviders(<Stepper texts={['9 1', 'only 4', '2 6']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Agree: 9')).toBeTruthy();
    expect(screen.getByText('Disagree: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Agree: 2')).toBeTruthy();
    expect(widths()).toEqual(['25%', '75%']);
  });
});
