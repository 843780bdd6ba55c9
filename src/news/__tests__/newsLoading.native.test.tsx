import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { Skeleton } from '@/ui/Skeleton';
import { NewsLoading } from '../screens/NewsLoading';

describe('the feed placeholders', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sweep every highlight from one shared loop, stopped when the feed replaces them', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithProviders(<NewsLoading />);
    const blocks = screen.UNSAFE_getAllByType(Skeleton);
    expect(blocks.length).toBeGreaterThan(1);
    // A highlight is drawn once its block knows its width.
    act(() => {
      for (const block of blocks)
        fireEvent(block.children[0] as never, 'layout', {
          nativeEvent: { layout: { width: 320, height: 10 } },
        });
    });
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(blocks.length);
    expect(loop).toHaveBeenCalledTimes(1);

    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
