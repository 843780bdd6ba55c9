/*
 * Tests four shared widgets through what a user sees and presses: the loading, error and content
 * switch, the radio bar, the search field and the pressable card. Each is rendered with the app's
 * providers and found by text, role or placeholder. The widgets keep to the values they are given,
 * so tests check what is drawn for a set of props and which callback runs with which arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { RadioBar, type RadioBarOption } from '../RadioBar';
import { ERROR_TEXT, LOADING_TEXT, ScreenStateManager } from '../ScreenStateManager';
import { SearchBar } from '../SearchBar';
import { colors } from '../theme';
import { lightColors } from '../themeColors';
import { TouchableCard } from '../TouchableCard';

describe('ScreenStateManager', () => {
  type Case = { name: string; loading: boolean; error: unknown; shows: 'loading' | 'error' | 'content' };
  // Loading is decided first, then the error. Both null and undefined mean no error, while a plain
  // string counts as one.
  const cases: Case[] = [
    { name: 'loading wins over an error', loading: true, error: new Error('boom'), shows: 'loading' },
    { name: 'loading alone', loading: true, error: undefined, shows: 'loading' },
    { name: 'an error object', loading: false, error: new Error('secret detail'), shows: 'error' },
    { name: 'an error given as a plain value', loading: false, error: 'timeout', shows: 'error' },
    { name: 'nothing set', loading: false, error: undefined, shows: 'content' },
    { name: 'a null error', loading: false, error: null, shows: 'content' },
  ];

  it.each(cases)('$name → $shows', ({ loading, error, shows }) => {
    renderWithProviders(
      <ScreenStateManager loading={loading} error={error}>
        <Text>Body</Text>
      </ScreenStateManager>,
    );
    // Each text must be present exactly when it is the expected one, so the three lines together
    // prove that the other two are absent.
    expect(screen.queryByText(LOADING_TEXT) !== null).toBe(shows === 'loading');
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(shows === 'error');
    expect(screen.queryByText('Body') !== null).toBe(shows === 'content');
    // The error's own words stay off the screen whatever its form; the user gets the fixed
    // ERROR_TEXT.
    expect(screen.queryByText(/secret detail|timeout|boom/)).toBeNull();
  });

  it('shows an empty list as it is, with no message', () => {
    // An empty list is content like any other. Telling the user that there is nothing to show is
    // left to the caller.
    renderWithProviders(
      <ScreenStateManager loading={false}>
        {[].map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </ScreenStateManager>,
    );
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});

describe('RadioBar', () => {
  const options: RadioBarOption[] = [
    { label: 'Featured', value: 'featured' },
    { label: 'All', value: 'all' },
  ];

  function segmentLook(name: string) {
    const segment = screen.getByRole('radio', { name });
    const label = StyleSheet.flatten(screen.getByText(name).props.style);
    // Gathers the announced state and the drawn look of one segment, so a test can require them to
    // agree. Boolean() turns a missing accessibility state into false.
    return {
      selected: Boolean(segment.props.accessibilityState?.checked),
      filled: StyleSheet.flatten(segment.props.style).backgroundColor === colors.brand.center,
      labelColor: label.color,
      bold: label.fontWeight === '700',
    };
  }

  // The match is on `value`, exactly and by case. 'All' is the label of the option whose value is
  // 'all', so it selects nothing, and no segment is used as a fallback.
  it.each<[string, string, Record<string, boolean>]>([
    ['featured', 'first active', { Featured: true, All: false }],
    ['all', 'second active', { Featured: false, All: true }],
    ['everything', 'unmatched: none active', { Featured: false, All: false }],
    ['All', 'case differs: none active', { Featured: false, All: false }],
  ])('activeOption %p (%s)', (activeOption, _name, expected) => {
    renderWithProviders(<RadioBar options={options} activeOption={activeOption} onPress={jest.fn()} />);
    for (const option of options) {
      const look = segmentLook(option.label);
      const active = expected[option.label];
      // Fill, text colour, weight and checked state have to change together. The inactive colour
      // comes from lightColors, as the bar is rendered here without asking for dark mode.
      expect(look).toEqual({
        selected: active,
        filled: active,
        labelColor: active ? colors.white : lightColors.tintText,
        bold: active,
      });
    }
  });

  // Pressing the segment that is already active still calls onPress, so a caller that must not
  // repeat work has to compare the values itself. Pressing 'All' reports 'all', the value and not
  // the label.
  it.each<[string, string]>([
    ['featured', 'Featured'],
    ['featured', 'All'],
    ['nothing', 'All'],
  ])('with %p active, pressing %p reports its value', (activeOption, press) => {
    const onPress = jest.fn();
    renderWithProviders(<RadioBar options={options} activeOption={activeOption} onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: press }));
    expect(onPress).toHaveBeenCalledWith(options.find((option) => option.label === press)?.value);
  });
});

describe('SearchBar', () => {
  // Whether the clear button shows depends on onClear alone: it is there for empty text and
  // missing when no handler is given.
  it.each<[string, string, boolean]>([
    ['empty text with onClear', '', true],
    ['some text with onClear', 'harbour', true],
    ['some text without onClear', 'harbour', false],
  ])('%s', (_name, value, withClear) => {
    const onClear = jest.fn();
    renderWithProviders(
      <SearchBar value={value} onChangeText={jest.fn()} onClear={withClear ? onClear : undefined} />,
    );
    const clear = screen.queryByRole('button', { name: 'Clear search' });
    if (!withClear) {
      expect(clear).toBeNull();
      // With no button there is nothing to press, so this case ends here.
      return;
    }
    expect(clear).not.toBeNull();
    fireEvent.press(clear!);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows the given text and hands every edit to the caller; caller settings win', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<SearchBar value="har" onChangeText={onChangeText} placeholder="Find an outlet" />);
    const input = screen.getByPlaceholderText('Find an outlet');
    // The field shows the caller's value and keeps no text of its own. The edit to 'harb' is only
    // reported; showing it is up to the caller, who passes it back as `value`.
    expect(input.props.value).toBe('har');
    expect(input.props.autoCorrect).toBe(false);
    fireEvent.changeText(input, 'harb');
    expect(onChangeText).toHaveBeenCalledWith('harb');
  });
});

describe('TouchableCard', () => {
  it('makes the whole row one press target that calls onPress with nothing', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TouchableCard onPress={onPress} accessibilityLabel="About" style={{ marginTop: 40 }}>
        <Text>About</Text>
      </TouchableCard>,
    );
    const row = screen.getByRole('button', { name: 'About' });
    // The caller's style has to land on the button itself, so that spacing moves the press target
    // along with the card.
    expect(StyleSheet.flatten(row.props.style).marginTop).toBe(40);
    // The press is fired on the inner text and travels up to the nearest handler, which shows that
    // the content does not block the row.
    fireEvent.press(screen.getByText('About'));
    // An empty argument list is required, so the press event must not be passed on. A callback
    // with optional parameters would otherwise take the event for one of them.
    expect(onPress).toHaveBeenCalledWith();
  });
});
