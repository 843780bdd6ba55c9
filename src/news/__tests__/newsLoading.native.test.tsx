/*
 * Mounts the feed's loading view and a roundup card, and counts how often Animated.loop is called
 * to learn how many sweeps run. The spy goes in before each render, so a loop started on mount is
 * counted too, and it is restored after each test so that counts do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { Skeleton } from '@/ui/Skeleton';
import { story } from '../__fixtures__/news';
import { HeadlineRoundup } from '../screens/HeadlineRoundup';
import { NewsLoading } from '../screens/NewsLoading';
import { RoundupRowsSkeleton } from '../screens/RoundupRowsSkeleton';

describe('the feed placeholders', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sweep every highlight from one shared loop, stopped when the feed replaces them', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithProviders(<NewsLoading />);
    const blocks = screen.UNSAFE_getAllByType(Skeleton);
    expect(blocks.length).toBeGreaterThan(1);
    // A highlight is drawn once its block knows its width.
    act(() => {
      // The test renderer computes no layout, so each block's outermost element is sent its width
      // by hand.
      for (const block of blocks)
        fireEvent(block.children[0] as never, 'layout', {
          nativeEvent: { layout: { width: 320, height: 10 } },
        });
    });
    // One gradient for each block, yet a single loop call below: together they show that the
    // blocks share the sweep.
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(blocks.length);
    expect(loop).toHaveBeenCalledTimes(1);

    // The spy calls through, so its first result is the real running animation. Its stop has to be
    // watched before the unmount.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('a roundup card', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<{ name: string; rowsComing: boolean; loops: number; placeholders: number }>([
    {
      name: 'whose articles are on their way sweeps its placeholders',
      rowsComing: true,
      loops: 1,
      placeholders: 1,
    },
    { name: 'with its rows runs no sweep at all', rowsComing: false, loops: 0, placeholders: 0 },
  ])('$name', ({ rowsComing, loops, placeholders }) => {
    const loop = jest.spyOn(Animated, 'loop');
    const card = story({ tid: 3, name: 'Tide tables revised' });
    renderWithProviders(
      <HeadlineRoundup
        story={card}
        name={card.name}
        description={card.description}
        articles={rowsComing ? [] : card.articles}
        onPress={() => {}}
        rowsComing={rowsComing}
      />,
    );
    expect(screen.getByText('Tide tables revised')).toBeTruthy();
    // The query form returns an empty list where the get form would throw, which the case with
    // zero placeholders needs.
    expect(screen.UNSAFE_queryAllByType(RoundupRowsSkeleton)).toHaveLength(placeholders);
    expect(loop).toHaveBeenCalledTimes(loops);
  });
});
