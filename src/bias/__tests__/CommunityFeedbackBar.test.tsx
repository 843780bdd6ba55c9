/*
 * Renders the feedback bar with different vote texts and checks both the printed counts and the
 * widths of its two shares. The cases cover plain and digit-grouped numbers, texts without votes,
 * zero votes, and a text that changes while the bar stays mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { CommunityFeedbackBar } from '../screens/CommunityFeedbackBar';

/**
 * Flattened because a style prop may be a nested array; the result is always in the order agree,
 * disagree.
 */
function widths() {
  return ['agree-share', 'disagree-share'].map(
    (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width,
  );
}

/** Feeds the bar one vote text after another, as new details arrive. */
function Stepper({ texts }: { texts: string[] }) {
  // The index lives in a parent of the bar, so a press changes only the bar's prop and its state
  // survives. Rendering the bar afresh for each text would not exercise what it remembers.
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
    // 1200 of 1500 votes is exactly 80%, so the strings can be compared as they are.
    expect(widths()).toEqual(['80%', '20%']);
  });

  it('reads digit-grouped counts', () => {
    renderWithProviders(<CommunityFeedbackBar voteResults="agree: 12,480, disagree: 3,210" />);
    expect(screen.getByText('Agree: 12,480')).toBeTruthy();
    expect(screen.getByText('Disagree: 3,210')).toBeTruthy();
    // 12,480 of 15,690 is about 79.5%, so the widths are rounded before comparing. A parser that
    // stopped at the comma would read 12 and 3 and miss the counts above.
    expect(widths().map((w) => Math.round(parseFloat(String(w))))).toEqual([80, 20]);
  });

  it.each([
    ['no text', undefined],
    ['a text without counts', 'no votes yet'],
  ])('says there are no votes yet, with no counts or bar, for %s', (_name, voteResults) => {
    renderWithProviders(<CommunityFeedbackBar voteResults={voteResults} />);
    expect(screen.getByText('No community votes yet')).toBeTruthy();
    expect(screen.queryByText(/Agree:/)).toBeNull();
    expect(screen.queryByTestId('agree-share')).toBeNull();
  });

  it('counts zero votes both ways as counted votes', () => {
    renderWithProviders(<CommunityFeedbackBar voteResults="agree: 0, disagree: 0" />);
    expect(screen.getByText('Agree: 0')).toBeTruthy();
    // With a total of zero a plain division would give NaN; both shares must come out as 0%, and
    // the counts still show instead of the no-votes message.
    expect(widths()).toEqual(['0%', '0%']);
  });

  it('keeps its counts when a new text holds no usable pair, and follows one that does', () => {
    // `only 4` holds a single number, so the first press must leave 9 and 1 standing. The second
    // brings 2 and 6, and 2 of 8 is the 25% checked at the end.
    renderWithProviders(<Stepper texts={['9 1', 'only 4', '2 6']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Agree: 9')).toBeTruthy();
    expect(screen.getByText('Disagree: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Agree: 2')).toBeTruthy();
    expect(widths()).toEqual(['25%', '75%']);
  });
});
