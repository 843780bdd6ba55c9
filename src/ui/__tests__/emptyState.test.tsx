/*
 * Renders an empty-list message in three states and reads its words off the screen. The hint to
 * pull down shows only when a callback for checking again is given, it shares one text with the
 * detail when there is one, and no state draws a button.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { EmptyState } from '@/ui/EmptyState';

// This project runs as a phone: its lists pull down to refresh (the web build's button is proven in the browser).
describe('EmptyState on a phone', () => {
  it.each<{ label: string; onCheckAgain?: () => void; detail?: string; said: string | null }>([
    {
      label: 'a list that can be asked again',
      onCheckAgain: () => undefined,
      said: 'Pull down to check again.',
    },
    {
      label: 'a detail and a list that can be asked again',
      detail: 'Nothing was published today.',
      onCheckAgain: () => undefined,
      said: 'Nothing was published today. Pull down to check again.',
    },
    { label: 'a list that cannot be asked again', said: null },
  ])('for $label says "$said" and holds no button', ({ onCheckAgain, detail, said }) => {
    renderWithProviders(<EmptyState text="No news yet" detail={detail} onCheckAgain={onCheckAgain} />);
    expect(screen.getByText('No news yet')).toBeTruthy();
    // A null here means the hint must be absent, and the pattern would find it even inside a
    // longer text.
    if (said) expect(screen.getByText(said)).toBeTruthy();
    else expect(screen.queryByText(/Pull down/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
