/*
 * Covers the reader screens' top bar, from the numbers behind it up to the finished screen. Device
 * facts lead to a header height, the scroll offset leads to an opacity, and `AnimatedScrollScreen`
 * puts the bar above a title, a body or a state view. The plain functions are tested with tables,
 * the components by rendering them. The title tests change the window size, which they share with
 * whatever runs next, and reset it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { renderScreen, renderWithProviders } from '../../testing/renderWithProviders';
import { resetWindowSize, setWindowSize } from '../../testing/windowSize';
import { AnimatedScrollScreen } from '../reader/AnimatedScrollScreen';
import { iosTopEdge, type TopEdgeFacts } from '../reader/deviceFacts';
import { headerFade } from '../reader/fade';
import { type HeaderFacts, readerHeaderHeight } from '../reader/headerHeight';
import { RoundupHeader } from '../reader/RoundupHeader';

describe('readerHeaderHeight', () => {
  const android = (topInset: number, windowHeight: number): HeaderFacts => ({
    os: 'android',
    topInset,
    windowHeight,
  });
  // The given facts are spread last, so a case names just what differs from a 47-point inset in an
  // 844-point window.
  const ios = (facts: Partial<HeaderFacts>): HeaderFacts => ({
    os: 'ios',
    topInset: 47,
    windowHeight: 844,
    ...facts,
  });

  // On Android the rows fit a base of 70, 96 or 110 that gives way to 70 plus the inset beyond 24
  // once that is larger. An inset of 80 gives 70 + 56 = 126, and 60 in a short window gives 70 +
  // 36 = 106; 48 would give 94, so the base of 96 or 110 stands. The base of 110 needs both an
  // inset above 30 and a window above 800, and both limits are exclusive: 30 at 900 and 40 at 800
  // stay at 96.
  it.each<[string, HeaderFacts, number]>([
    ['android 24-point status bar, short window', android(24, 640), 70],
    ['android 24-point status bar, tall window', android(24, 900), 70],
    ['android no inset', android(0, 900), 70],
    ['android 28', android(28, 900), 96],
    ['android 40, window just 800', android(40, 800), 96],
    ['android 40, window taller than 800', android(40, 801), 110],
    ['android 30 on a tall window is not above 30', android(30, 900), 96],
    ['android 48, tall', android(48, 900), 110],
    ['android 48, short', android(48, 700), 96],
    ['android 80 grows past the base', android(80, 900), 126],
    ['android 60, short window: 70 + 36', android(60, 700), 106],
    ['ios without notch', ios({ topInset: 20, hasNotch: false }), 70],
    ['ios with notch', ios({ hasNotch: true }), 96],
    ['ios with island', ios({ hasNotch: true, hasDynamicIsland: true }), 110],
    ['ios iPhone17 prefix without island (16e, notched)', ios({ hasNotch: true, modelId: 'iPhone17,5' }), 96],
    ['ios island wins even without notch flag', ios({ hasDynamicIsland: true }), 110],
    ['web', { os: 'web', topInset: 0, windowHeight: 844 }, 70],
    ['web ignores insets', { os: 'web', topInset: 48, windowHeight: 900 }, 70],
  ])('%s → %i', (_name, facts, height) => {
    expect(readerHeaderHeight(facts)).toBe(height);
  });
});

describe('iosTopEdge', () => {
  // A known model settles the answer, and the inset decides when the model says nothing.
  // 'iPhone17,5' has a notch but no island, so the number before the comma is not enough to go by.
  // 'arm64' names a processor and null names nothing: there an inset of 59 means an island, 47 a
  // notch and 20 neither.
  it.each<[string | null, number, TopEdgeFacts]>([
    ['iPhone10,3', 44, { hasNotch: true, hasDynamicIsland: false }],
    ['iPhone12,8', 20, { hasNotch: false, hasDynamicIsland: false }],
    ['iPhone14,6', 20, { hasNotch: false, hasDynamicIsland: false }],
    ['iPhone14,7', 47, { hasNotch: true, hasDynamicIsland: false }],
    ['iPhone15,2', 59, { hasNotch: true, hasDynamicIsland: true }],
    ['iPhone17,5', 47, { hasNotch: true, hasDynamicIsland: false }],
    ['iPhone18,1', 62, { hasNotch: true, hasDynamicIsland: true }],
    ['iPhone9,1', 20, { hasNotch: false, hasDynamicIsland: false }],
    ['arm64', 59, { hasNotch: true, hasDynamicIsland: true }],
    [null, 47, { hasNotch: true, hasDynamicIsland: false }],
    [null, 20, { hasNotch: false, hasDynamicIsland: false }],
  ])('%p with inset %i', (modelId, inset, facts) => {
    expect(iosTopEdge(modelId, inset)).toEqual(facts);
  });
});

describe('header fade', () => {
  // The current output of an animated node, as the animation system computes it.
  const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

  // Opacity is the offset divided by the threshold, held between 0 and 1, with 150 as the
  // threshold when none is given: 75 / 150 and 150 / 300 both give 0.5. Pulling down past the top
  // gives a negative offset, which stays at 0. A threshold of 0 must still give a usable number,
  // here 1.
  it.each<[number, number | undefined, number]>([
    [0, undefined, 0],
    [-40, undefined, 0],
    [75, undefined, 0.5],
    [150, undefined, 1],
    [600, undefined, 1],
    [150, 300, 0.5],
    [10, 0, 1],
  ])('offset %i, threshold %p → %p', (y, threshold, opacity) => {
    const scrollY = new Animated.Value(0);
    const fade = headerFade(scrollY, threshold);
    // The value is set after the fade was built, so the result shows that the fade follows the
    // scroll position instead of reading it once.
    scrollY.setValue(y);
    expect(valueOf(fade)).toBeCloseTo(opacity);
  });

  it('hides again when scrolled back to the top', () => {
    const scrollY = new Animated.Value(0);
    const fade = headerFade(scrollY);
    scrollY.setValue(200);
    scrollY.setValue(0);
    expect(valueOf(fade)).toBe(0);
  });
});

describe('RoundupHeader', () => {
  it('calls back and share; without onShare there is no share button', async () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    const { unmount } = renderWithProviders(
      <RoundupHeader onBack={onBack} onShare={onShare}>
        <Text>Middle</Text>
      </RoundupHeader>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect([onBack.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
    // Without this, the first header's share button would still be on screen and the check for its
    // absence below would fail.
    unmount();

    renderWithProviders(<RoundupHeader onBack={onBack} />);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('AnimatedScrollScreen', () => {
  // The title arrives as HTML text, so `&amp;` and the numeric dash have to be shown as
  // characters.
  it('decodes the title and shows the body under the bar', async () => {
    renderScreen(() => (
      <AnimatedScrollScreen title="Ports &amp; Harbours &#8211; a week">
        <Text>Body text</Text>
      </AnimatedScrollScreen>
    ));
    expect(await screen.findByText('Ports & Harbours \u2013 a week')).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();
  });

  it('shows the header content in place of the title', () => {
    renderScreen(() => <AnimatedScrollScreen title="Unused" headerContent={<Text>Outlet logo</Text>} />);
    expect(screen.getByText('Outlet logo')).toBeTruthy();
    expect(screen.queryByText('Unused')).toBeNull();
  });

  // The state view replaces the body but not the bar, so the reader can still go back while
  // loading or after an error.
  it.each<[string, { loading?: boolean; error?: unknown }, string]>([
    ['loading', { loading: true }, 'Loading...'],
    ['an error', { error: new Error('x') }, 'Something went wrong! Please try again.'],
  ])('shows the state view while %s, with the bar still there', (_name, state, text) => {
    renderScreen(() => (
      <AnimatedScrollScreen title="Story" {...state}>
        <Text>Body text</Text>
      </AnimatedScrollScreen>
    ));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  // The list starts at offset 0, where the fade is 0, so the title is mounted but cannot be seen
  // until the reader scrolls.
  it('starts with the middle hidden', () => {
    renderScreen(() => <AnimatedScrollScreen title="Story" />);
    expect(screen.getByTestId('reader-header-middle')).toHaveStyle({ opacity: 0 });
  });
});

describe('AnimatedScrollScreen title limit', () => {
  afterEach(resetWindowSize);

  // Longer than the limit of 30 used below. The first 30 characters end inside a word, giving
  // 'Congress Clears Stopgap Fundin...': the cut does not look for a word boundary, and the dots
  // come on top of the 30.
  const long = 'Congress Clears Stopgap Funding Bill Hours Before Holiday Deadline';
  // The cut counts the title as sent, entities included, as it always has on a phone.
  it.each<[string, number, string]>([
    ['a phone cuts after the count', 390, `${long.slice(0, 30)}...`],
    ['a tablet shows it whole', 768, long],
    ['a wide window shows it whole', 1280, long],
  ])('%s', async (_, width, expected) => {
    // The size has to be set before rendering, because the first layout already depends on it.
    setWindowSize(width, 900);
    renderScreen(() => <AnimatedScrollScreen title={long} phoneTitleLimit={30} />);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('keeps a title without a limit whole on a phone', async () => {
    renderScreen(() => <AnimatedScrollScreen title={long} />);
    expect(await screen.findByText(long)).toBeTruthy();
  });
});
