/*
 * Mounts the header under a colour mode provider, flips the mode on the mounted tree, and reads
 * back which logo file is drawn and at what size.
 */
import { render, screen } from '@testing-library/react-native';

import { ColorModeProvider } from '@/ui/colorMode';
import { NavHeader } from '@/ui/NavHeader';

function logoFile(): string {
  const { source, style } = screen.getByRole('image', { name: 'Corvelle' }).props;
  expect(style).toMatchObject({ width: 150, height: 32 });
  return String((source as { testUri?: string }).testUri ?? source);
}

describe('NavHeader', () => {
  it('swaps the logo when the colour mode changes', () => {
    const tree = (isDark: boolean) => (
      <ColorModeProvider isDark={isDark}>
        <NavHeader />
      </ColorModeProvider>
    );
    const { rerender } = render(tree(false));
    expect(logoFile()).toMatch(/logo-light\.png$/);

    // Rerendering keeps the same header mounted, so a logo chosen once at first mount would still
    // be the light one here.
    rerender(tree(true));
    expect(logoFile()).toMatch(/logo-dark\.png$/);

    rerender(tree(false));
    expect(logoFile()).toMatch(/logo-light\.png$/);
  });
});
