import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UTM_PARAMS, SHARE_URL } from '../../core/config';
import { renderScreen } from '../../testing/renderWithProviders';
import { MoreScreen } from '../screens/MoreScreen';

jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));

const LABELS = [
  'Plurascope',
  'Discover Your Bias',
  'Your Reading Balance',
  'Divilex',
  'Discuss & Debate',
  'Receive Our Newsletter',
  'Manage Notifications',
  'Contact Us',
  'About Corvelle',
  'Ownership Information',
  'Clear App Cache',
  'App Details',
];

describe('MoreScreen', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the entries in order', async () => {
    renderScreen(MoreScreen);
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(LABELS);
  });

  it.each([
    ['Plurascope', '/search'],
    ['Discover Your Bias', '/rate-your-bias'],
    ['Receive Our Newsletter', '/newsletter'],
    ['Contact Us', '/contact'],
    ['About Corvelle', '/about'],
    ['Ownership Information', '/about/ownership'],
  ])('%s opens the site page %s with the UTM suffix', async (label, path) => {
    renderScreen(MoreScreen);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(Linking.openURL).toHaveBeenCalledWith(`${SHARE_URL}${path}${UTM_PARAMS}`);
  });

  it.each([
    ['Divilex', 'Divilex'],
    ['Discuss & Debate', 'Events'],
    ['Your Reading Balance', 'ReadingBalance'],
  ])('%s opens the %s screen', async (label, route) => {
    renderScreen(MoreScreen, { routes: ['Divilex', 'Events', 'ReadingBalance'] });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(screen.getByTestId(`route-${route}`)).toBeTruthy());
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('the Divilex switch shows the kept choice and changes it', async () => {
    const { store } = renderScreen(MoreScreen);
    const toggle = await screen.findByRole('switch', { name: 'Mark Divilex Terms' });
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(store.getState().preferences.divilexMarks).toBe(false);
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Mark Divilex Terms' }).props.value).toBe(false),
    );
  });
});
