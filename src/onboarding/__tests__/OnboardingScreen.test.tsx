/*
 * Checks first-run onboarding at three levels: the page list per platform, the rendered screen,
 * and the helpers turnOnNotifications and fitScale on their own. Screen tests go through
 * renderOnboarding, which returns the real store, so the outcome is read from the isFirstTimeUser
 * flag and not from the view. The push adapter is mocked throughout, while turnOnNotifications is
 * also driven with hand-made steps that record their order. Mocks, the replaced platform and
 * stored state are shared between tests, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Onboarding from 'react-native-onboarding-swiper';

import { configureStore } from '@/assembly/store';
import { type NotificationSteps, turnOnNotifications } from '@/onboarding/screens/notifications';
import { onboardingPages } from '@/onboarding/screens/OnboardingPages';
import { OnboardingScreen } from '@/onboarding/screens/OnboardingScreen';
import { fitScale } from '@/onboarding/screens/pageLayout';
import { registerForRemoteMessages, requestPermission, subscribeToTopic } from '@/platform/push';
import { trackTimingAnimations } from '@/testing/animations';
import { renderWithProviders } from '@/testing/renderWithProviders';

// Jest lifts this call above the imports, so the screen and this file both receive the mocked
// functions.
jest.mock('@/platform/push', () => ({
  registerForRemoteMessages: jest.fn(),
  requestPermission: jest.fn(),
  subscribeToTopic: jest.fn(),
}));

/**
 * The same mocked functions, cast so that the tests can reach mock methods such as
 * mockRejectedValueOnce.
 */
const push = {
  registerForRemoteMessages: registerForRemoteMessages as jest.Mock,
  requestPermission: requestPermission as jest.Mock,
  subscribeToTopic: subscribeToTopic as jest.Mock,
};

const androidTitles = [
  "Don't be fooled by media bias and fake news.",
  'Get Balanced News',
  'View Media Bias Ratings',
  'Pop Your Filter Bubble',
];

type PlatformCase = {
  os: 'android' | 'ios' | 'web';
  titles: string[];
  /**
   * Zero-based index handed to the pager as the target of Skip; undefined leaves the pager without
   * a target.
   */
  skipToPage: number | undefined;
};

/**
 * The iOS list has five titles, so index 4 is its last page, the notification one.
 */
const platformCases: PlatformCase[] = [
  { os: 'android', titles: androidTitles, skipToPage: undefined },
  { os: 'web', titles: androidTitles, skipToPage: undefined },
  { os: 'ios', titles: [...androidTitles, 'Get News Alerts'], skipToPage: 4 },
];

/** A fresh store whose (empty) persisted state has been reloaded before the screen shows. */
async function renderOnboarding(os: PlatformCase['os'], initialPage?: number) {
  // Must come before the render, because the page list depends on the platform. The
  // restoreAllMocks call in beforeEach puts the real value back.
  jest.replaceProperty(Platform, 'OS', os);
  const { store, persistor } = configureStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  renderWithProviders(<OnboardingScreen initialPage={initialPage} />, { store });
  return store;
}

const isFirstTimeUser = (store: ReturnType<typeof configureStore>['store']) =>
  store.getState().auth.isFirstTimeUser;

beforeEach(async () => {
  // Each store persists the onboarding flag; start every test from a first start.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // A reset drops call counts and any unused "once" result from an earlier test; resolving
  // afterwards lets every push step succeed unless a test says otherwise.
  Object.values(push).forEach((mock) => mock.mockReset().mockResolvedValue(undefined));
});

// The pager fades its background after each update; a fade still running stops before tear-down.
const fades = trackTimingAnimations();
afterAll(() => fades.stopAll());

describe('pages per platform', () => {
  it.each(platformCases)('$os gets $titles.length pages', async ({ os, titles, skipToPage }) => {
    expect(onboardingPages(os, { onTurnOn: jest.fn(), busy: false }).map((page) => page.title)).toEqual(
      titles,
    );

    await renderOnboarding(os);
    const pager = screen.UNSAFE_getByType(Onboarding);
    expect(pager.props.pages).toHaveLength(titles.length);
    expect(pager.props.skipToPage).toBe(skipToPage);
  });

  it.each(platformCases)('$os shows its last page with the done control', async ({ os, titles }) => {
    // Starts on the last page, index 3 for the four-page platforms and 4 for iOS, so no swiping
    // has to be simulated.
    const store = await renderOnboarding(os, titles.length - 1);
    expect(screen.getByText(titles[titles.length - 1])).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(isFirstTimeUser(store)).toBe(false);
  });
});

describe('Skip on the first page', () => {
  it.each([
    { os: 'android' as const, endsOnboarding: true },
    { os: 'web' as const, endsOnboarding: true },
    // iOS moves on to the notification page instead.
    { os: 'ios' as const, endsOnboarding: false },
  ])('$os: ends onboarding = $endsOnboarding', async ({ os, endsOnboarding }) => {
    const store = await renderOnboarding(os);
    expect(screen.getByText(androidTitles[0])).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // The flag is the inverse of the outcome: on iOS, endsOnboarding is false, so the user must
    // still count as a first-time one.
    expect(isFirstTimeUser(store)).toBe(!endsOnboarding);
    expect(push.requestPermission).not.toHaveBeenCalled();
  });
});

describe('turnOnNotifications', () => {
  type Step = keyof NotificationSteps;
  const order: Step[] = ['requestPermission', 'registerForRemoteMessages', 'subscribeToTopic'];

  // Builds fake steps that log into one shared array, with at most one of them rejecting.
  function recordingSteps(failing?: Step) {
    const calls: string[] = [];
    const step =
      (name: Step) =>
      async (...args: unknown[]) => {
        // Logged before the throw below, so a failing step still appears in the calls. Arguments
        // are joined on, giving entries such as "subscribeToTopic v2.2.1".
        calls.push([name, ...args].join(' '));
        if (name === failing) throw new Error(`${name} refused`);
      };
    const steps: NotificationSteps = {
      registerForRemoteMessages: step('registerForRemoteMessages'),
      requestPermission: step('requestPermission'),
      subscribeToTopic: step('subscribeToTopic'),
    };
    return { steps, calls };
  }

  it('runs the steps in order, subscribes to the version topic, then ends onboarding', async () => {
    const { steps, calls } = recordingSteps();
    // Writes to the same array as the steps, so the assertion also proves that it runs after the
    // subscription.
    const onDone = jest.fn(() => calls.push('onDone'));
    await expect(turnOnNotifications(steps, onDone, '2.2.1')).resolves.toBe(true);
    expect(calls).toEqual([
      'requestPermission',
      'registerForRemoteMessages',
      'subscribeToTopic v2.2.1',
      'onDone',
    ]);
  });

  // The count includes the failing step itself: registerForRemoteMessages has index 1, so ran is 2
  // and the expected calls are requestPermission and registerForRemoteMessages.
  it.each(order.map((failing, index) => ({ failing, ran: index + 1 })))(
    'a failing $failing stops the chain and keeps onboarding open',
    async ({ failing, ran }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { steps, calls } = recordingSteps(failing);
      const onDone = jest.fn();
      await expect(turnOnNotifications(steps, onDone, '2.2.1')).resolves.toBe(false);
      // Keeps only the step name, since the subscription entry also carries its topic.
      expect(calls.map((call) => call.split(' ')[0])).toEqual(order.slice(0, ran));
      expect(onDone).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledWith('Could not turn on notifications', expect.any(Error));
    },
  );
});

describe('the iOS notification page', () => {
  it('turns notifications on through the push adapter and ends onboarding', async () => {
    const store = await renderOnboarding('ios', 4);
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));

    await waitFor(() => expect(isFirstTimeUser(store)).toBe(false));
    expect(push.registerForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    // No version is passed by this test, so the topic has to match the version the screen itself
    // supplies.
    expect(push.subscribeToTopic).toHaveBeenCalledWith('v2.2.1');
  });

  it('stays open when permission fails; the button works again and Done still ends it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call only; a later press would get the default resolved value again.
    push.requestPermission.mockRejectedValueOnce(new Error('denied by the system'));
    const store = await renderOnboarding('ios', 4);
    const button = screen.getByRole('button', { name: 'Turn on notifications' });

    fireEvent.press(button);
    // The button being enabled again marks the end of the failed run, so the negative checks below
    // are made after it.
    await waitFor(() => expect(button).not.toBeDisabled());
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(isFirstTimeUser(store)).toBe(true);
    expect(screen.getByText('Get News Alerts')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(isFirstTimeUser(store)).toBe(false);
  });

  it('ignores a second press while the steps are still running', async () => {
    let finishRegistering: () => void = () => {};
    // Keeps registration pending until the test resolves it. The promise executor runs at once, so
    // finishRegistering is already the real resolver when it is called.
    push.registerForRemoteMessages.mockReturnValueOnce(
      new Promise<void>((resolve) => (finishRegistering = resolve)),
    );
    const store = await renderOnboarding('ios', 4);
    const button = screen.getByRole('button', { name: 'Turn on notifications' });

    fireEvent.press(button);
    // There is no await between the presses, so no step can settle before the second one arrives.
    fireEvent.press(button);
    await act(async () => finishRegistering());

    await waitFor(() => expect(isFirstTimeUser(store)).toBe(false));
    // A second run would have registered again, so a count of one shows that the press was
    // dropped.
    expect(push.registerForRemoteMessages).toHaveBeenCalledTimes(1);
  });
});

// The scale is the height left for the picture divided by its full height, held between 0.5 and 1.
// A window of 620 leaves 280, exactly full size; 480 leaves 140, exactly half; 200 leaves less
// than nothing and still gives 0.5.
describe('fitScale', () => {
  // The picture block is 280 high; the text and controls under it take 340.
  it.each<[number, number]>([
    [1024, 1],
    [620, 1],
    [480, 0.5],
    [200, 0.5],
  ])('a window %i high shows the picture at %f of its size', (height, expected) => {
    expect(fitScale(height)).toBeCloseTo(expected);
  });

  it('shrinks the picture in a window between', () => {
    // 550 less 340 leaves 210, a scale of 0.75, which neither limit touches.
    expect(fitScale(550)).toBeCloseTo(210 / 280);
  });
});
