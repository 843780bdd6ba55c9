/*
 * Guards the colour roles of both modes. A table of front and back roles is run against the light
 * and the dark set, so a changed colour fails under the name of the pair it breaks. Further blocks
 * tie the navigation theme to the same roles, check that a mounted element follows a change of
 * mode, and hold the toolkit colours equal to those the navigation library exports.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrast } from '../../testing/contrast';
import { ColorModeProvider, navigationThemeFor } from '../colorMode';
import { EmptyState } from '../EmptyState';
import { darkColors, lightColors, type ThemeColors, toolkitColors } from '../themeColors';

/** Roles that hold one colour (not a group such as `bias`). */
type Role = { [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never }[keyof ThemeColors];

/**
 * The WCAG AA minimums: 4.5:1 for text of normal size, 3:1 for icons and other graphics that carry
 * meaning.
 */
const TEXT = 4.5;
const NON_TEXT = 3;

// Each row is a pairing the screens really draw: the role in front, the one behind it.
const pairings: [Role, Role, number][] = [
  ['text', 'background', TEXT],
  ['text', 'surface', TEXT],
  ['text', 'surfaceRaised', TEXT],
  ['text', 'surfaceSunken', TEXT],
  ['text', 'field', TEXT],
  ['textMuted', 'background', TEXT],
  ['textMuted', 'surface', TEXT],
  ['textMuted', 'surfaceRaised', TEXT],
  ['tintText', 'surface', TEXT],
  ['tintText', 'background', TEXT],
  ['tintText', 'surfaceRaised', TEXT],
  ['tintSelected', 'surface', TEXT],
  ['link', 'background', TEXT],
  ['link', 'surface', TEXT],
  ['danger', 'background', TEXT],
  ['danger', 'surface', TEXT],
  ['danger', 'surfaceRaised', TEXT],
  ['success', 'surface', TEXT],
  ['onTint', 'tint', TEXT],
  ['inverseText', 'inverseSurface', TEXT],
  ['onFormAction', 'formAction', TEXT],
  ['onImage', 'alertPage', TEXT],
  ['onImage', 'tint', TEXT],
  ['onPanel', 'onImage', TEXT],
  ['icon', 'surface', NON_TEXT],
  ['icon', 'background', NON_TEXT],
  ['tint', 'surface', NON_TEXT],
  ['tint', 'background', NON_TEXT],
];

const modes: [string, ThemeColors][] = [
  ['light', lightColors],
  ['dark', darkColors],
];

describe.each(modes)('%s colours', (_mode, colors) => {
  // Each row runs once per mode, so a new role pair has to pass in light and dark alike. The title
  // takes its three values from the row in order: front, back, minimum.
  it.each(pairings)('%s on %s reads at %s:1 or more', (front, back, minimum) => {
    expect(contrast(colors[front], colors[back])).toBeGreaterThanOrEqual(minimum);
  });
});

describe('navigation colours', () => {
  it.each<[boolean, { card: string; border: string; background: string }]>([
    [true, { card: '#212121', border: '#404040', background: '#121212' }],
    [
      false,
      {
        card: DefaultTheme.colors.card,
        border: DefaultTheme.colors.border,
        background: DefaultTheme.colors.background,
      },
    ],
  ])('dark %p: the headers and tab bar draw the same surfaces as the screens', (isDark, expected) => {
    const { colors } = navigationThemeFor(isDark);
    // Only the keys in `expected` are compared here, so the theme may hold more colours. The text
    // colour is not among them and is checked below, against the roles.
    expect(colors).toMatchObject(expected);
    const roles = isDark ? darkColors : lightColors;
    expect([colors.card, colors.border, colors.background, colors.text]).toEqual([
      roles.surface,
      roles.border,
      roles.background,
      roles.text,
    ]);
  });
});

describe('useThemeColors', () => {
  it('recolours a shown element at once when the mode changes', () => {
    // Both modes build the same element types in the same places, so rerender updates the mounted
    // EmptyState instead of replacing it. That is what makes this a test of a live change.
    const tree = (isDark: boolean) => (
      <ColorModeProvider isDark={isDark}>
        <EmptyState text="Nothing here" />
      </ColorModeProvider>
    );
    // A function, not a value: the style has to be read again after each rerender.
    const colour = () => StyleSheet.flatten(screen.getByText('Nothing here').props.style).color;
    const { rerender } = render(tree(false));
    expect(colour()).toBe(lightColors.textMuted);
    rerender(tree(true));
    expect(colour()).toBe(darkColors.textMuted);
    rerender(tree(false));
    expect(colour()).toBe(lightColors.textMuted);
  });
});

describe('the toolkit colours the modes start from', () => {
  it("are the navigation toolkit's own", () => {
    // toEqual also fails on an extra key, so the light set holds exactly these four. If the
    // library changes its defaults, this fails first-hand instead of the modes drifting from the
    // headers.
    expect(toolkitColors.light).toEqual({
      background: DefaultTheme.colors.background,
      card: DefaultTheme.colors.card,
      text: DefaultTheme.colors.text,
      border: DefaultTheme.colors.border,
    });
    expect(toolkitColors.darkText).toBe(DarkTheme.colors.text);
  });
});
