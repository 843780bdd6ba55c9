/*
 * Renders the More menu through renderScreen and checks it from the outside: the order of its
 * buttons, where a press leads, and which account cards come first. Site pages are checked through
 * a spy on Linking.openURL, in-app screens through stub routes found by their route- test id. The
 * second suite swaps in a store built by storeWith and passes loginAllowed as a prop, so both
 * positions of the sign-in switch are covered without touching the config. Both suites spy before
 * each test and restore after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';

import { createStore } from 'redux';

import { rootReducer } from '@/assembly/rootReducer';
import type { AppStore } from '@/assembly/store';
import { UTM_PARAMS, SHARE_URL } from '../../core/config';
import { renderScreen } from '../../testing/renderWithProviders';
import { MoreScreen } from '../screens/MoreScreen';

// Swaps the native secure store for its web implementation, so the modules that load it work here
// without a native side.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

/**
 * Button labels in menu order across all groups. "Mark Divilex Terms" is absent on purpose: it is
 * drawn as a switch, so a query for the button role does not find it.
 */
const LABELS = [
  'Plurascope',
  'Discover Your Bias',
  'Saved',
  'Your Reading Balance',
  'Divilex',
  'Text Size',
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
    // The spy resolves a promise because openURL normally returns one, and code chaining .catch
    // onto it would throw on undefined. No real link is opened.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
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
    // For "Contact Us" the expected address is SHARE_URL, then "/contact", then UTM_PARAMS, joined
    // with nothing in between.
    expect(Linking.openURL).toHaveBeenCalledWith(`${SHARE_URL}${path}${UTM_PARAMS}`);
  });

  it.each([
    ['Divilex', 'Divilex'],
    ['Discuss & Debate', 'Events'],
    ['Your Reading Balance', 'ReadingBalance'],
    ['Saved', 'Saved'],
    ['Text Size', 'TextSize'],
  ])('%s opens the %s screen', async (label, route) => {
    // Every target is registered as a route, so navigate has somewhere to land whichever row is
    // being tested.
    renderScreen(MoreScreen, { routes: ['Divilex', 'Events', 'ReadingBalance', 'Saved', 'TextSize'] });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    // Guards against an entry that navigates and also leaves the app.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('the Divilex switch shows the kept choice and changes it', async () => {
    const { store } = renderScreen(MoreScreen);
    const toggle = await screen.findByRole('switch', { name: 'Mark Divilex Terms' });
    // True comes from the preferences reducer's initial state; nothing was chosen before.
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(store.getState().preferences.divilexMarks).toBe(false);
    // The store changes at once, but the switch shows the new value only after the screen has
    // rendered again, so the element is queried afresh on every try.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Mark Divilex Terms' }).props.value).toBe(false),
    );
  });
});

type Account = { isAuthenticated: boolean; canSeeAds: boolean };
type MoreProps = ComponentProps<typeof MoreScreen>;

function storeWith({ isAuthenticated, canSeeAds }: Account): AppStore {
  // An action no reducer is expected to handle, given undefined state, makes each slice return its
  // initial state; only the auth slice is then overridden.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const user = isAuthenticated ? { ...initial.auth.user, username: 'maren.holt' } : initial.auth.user;
  // A plain redux store without middleware, hence the cast: reducers run, but no saga reacts to
  // what the screen dispatches.
  return createStore(rootReducer, {
    ...initial,
    auth: { ...initial.auth, isAuthenticated, canSeeAds, user },
  }) as unknown as AppStore;
}

describe('MoreScreen account cards', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  type Case = { name: string; allowed: boolean; account: Account; first: string[] };
  // With the switch off the expected list is empty even for a member who sees ads: the switch
  // outranks the account. With it on, isAuthenticated picks the first card and canSeeAds decides
  // whether the second follows.
  it.each<Case>([
    {
      name: 'switched off, guest',
      allowed: false,
      account: { isAuthenticated: false, canSeeAds: true },
      first: [],
    },
    {
      name: 'switched off, member',
      allowed: false,
      account: { isAuthenticated: true, canSeeAds: true },
      first: [],
    },
    {
      name: 'switched on, guest',
      allowed: true,
      account: { isAuthenticated: false, canSeeAds: true },
      first: ['Sign In', 'Become a Sustaining Member!'],
    },
    {
      name: 'switched on, member who sees ads',
      allowed: true,
      account: { isAuthenticated: true, canSeeAds: true },
      first: ['Your Profile', 'Become a Sustaining Member!'],
    },
    {
      name: 'switched on, sustaining member',
      allowed: true,
      account: { isAuthenticated: true, canSeeAds: false },
      first: ['Your Profile'],
    },
  ])('$name: the account cards come first, then the eleven entries', async ({ allowed, account, first }) => {
    // The prop overrides the default taken from the config, which is how both positions can be
    // tested in one run.
    renderScreen((props: MoreProps) => <MoreScreen {...props} loginAllowed={allowed} />, {
      store: storeWith(account),
    });
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([...first, ...LABELS]);
  });

  it('the membership card opens the register page, and the account card its screen', async () => {
    renderScreen((props: MoreProps) => <MoreScreen {...props} loginAllowed />, {
      store: storeWith({ isAuthenticated: true, canSeeAds: true }),
      routes: ['Profile'],
    });
    expect(
      screen.getByText("Sustaining Members don't see ads and help keep balanced news online"),
    ).toBeTruthy();
    expect(screen.getByText('Signed in as maren.holt')).toBeTruthy();
    // The membership card is pressed first because it leaves the menu in place; the profile card
    // navigates away from it.
    fireEvent.press(screen.getByRole('button', { name: 'Become a Sustaining Member!' }));
    expect(Linking.openURL).toHaveBeenCalledWith(`${SHARE_URL}/user/register${UTM_PARAMS}`);
    fireEvent.press(screen.getByRole('button', { name: 'Your Profile' }));
    expect(await screen.findByTestId('route-Profile')).toBeTruthy();
  });
});
