/*
 * Holds two kinds of text to a contrast of at least 4.5:1: side names on cards, and the labels of
 * RadioBar in light and dark mode. The first block compares colours directly. The second renders
 * the bar, reads the colour each label ends up with and compares it with the theme colour behind
 * it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrast } from '../../testing/contrast';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { type BiasColorKey, biasTextColor } from '../bias';
import { RadioBar } from '../RadioBar';
import { darkColors, lightColors } from '../themeColors';

const DARK_CARD = '#212121';
const LIGHT_CARD = '#FFFFFF';

describe('side names as text', () => {
  it.each<[BiasColorKey, boolean, string]>([
    ['left', true, DARK_CARD],
    ['center', true, DARK_CARD],
    ['right', true, DARK_CARD],
    ['mixed', true, DARK_CARD],
    ['left', false, LIGHT_CARD],
    ['right', false, LIGHT_CARD],
  ])('%s in %s mode reads at 4.5:1 on its card', (key, dark, background) => {
    expect(contrast(biasTextColor(key, dark), background)).toBeGreaterThanOrEqual(4.5);
  });
});

// The bar is drawn on a header's surface (Bias, Text size) and on the page itself (Topics).
describe.each([
  ['light', false, lightColors],
  ['dark', true, darkColors],
] as const)('RadioBar in %s mode', (_mode, isDark, colors) => {
  it.each(['surface', 'background'] as const)(
    'draws the unchosen label at 4.5:1 or more on the %s, and says which one is chosen',
    (under) => {
      const options = [
        { label: 'Featured', value: 'featured' },
        { label: 'All', value: 'all' },
      ];
      renderWithProviders(<RadioBar options={options} activeOption="featured" onPress={jest.fn()} />, {
        isDark,
      });
      // Flattening merges nested style entries so that the last colour wins, which is the one
      // drawn. `under` only picks the colour to compare with; the bar is rendered the same way for
      // both values.
      const label = StyleSheet.flatten(screen.getByText('All').props.style);
      expect(contrast(String(label.color), colors[under])).toBeGreaterThanOrEqual(4.5);
      const chosen = StyleSheet.flatten(screen.getByText('Featured').props.style);
      // The chosen label sits on its own tint fill, so its contrast does not depend on `under`.
      expect(contrast(String(chosen.color), colors.tint)).toBeGreaterThanOrEqual(4.5);
      expect(screen.getByRole('radio', { name: 'Featured', checked: true })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'All', checked: false })).toBeTruthy();
    },
  );
});
