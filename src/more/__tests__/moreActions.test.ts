/*
 * Exercises the notification entry, the clear-cache dialog and the app details text without a
 * device. The permission client and the alert function are passed in, so fakes can record what was
 * called or shown. Two dialog tests that press "Clear Cache" differ in what does the clearing: the
 * real clearAllCache on seeded storage, or a stub that fails. Clearing is asynchronous, so they
 * wait for a second alert before they check the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAllCache } from '../../core/persistence';
import type { AlertButton } from '../../platform/alert';
import { versionInfo } from '../../platform/device';
import type { PermissionState } from '../../platform/push';
import { waitUntil } from '../../testing/waiting';
import { appDetailsMessage, MAKER } from '../appDetails';
import { handleClearCache } from '../clearCache';
import { onNotificationPress } from '../notificationEntry';

describe('notification entry', () => {
  it.each<[PermissionState, 'prompt' | 'settings' | 'explanation']>([
    ['undetermined', 'prompt'],
    ['denied', 'settings'],
    ['granted', 'settings'],
    ['unavailable', 'explanation'],
  ])('%s leads to the %s', async (state, expected) => {
    // The prompt is answered with "denied", so the undetermined case also shows that a refusal
    // leads on to neither the settings nor the explanation.
    const client = {
      getPermissionState: jest.fn(async () => state),
      requestPermission: jest.fn(async () => 'denied'),
      openNotificationSettings: jest.fn(async () => undefined),
    };
    const tell = jest.fn();
    await onNotificationPress(client, tell);
    // The three counts together prove that one path is taken and the others are not: "denied" must
    // give 0, 1, 0.
    expect(client.requestPermission).toHaveBeenCalledTimes(expected === 'prompt' ? 1 : 0);
    expect(client.openNotificationSettings).toHaveBeenCalledTimes(expected === 'settings' ? 1 : 0);
    expect(tell).toHaveBeenCalledTimes(expected === 'explanation' ? 1 : 0);
  });
});

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Stands in for the platform's alert: show keeps each alert in order, and press acts as a tap on
 * the newest one.
 */
function recordAlerts() {
  const shown: Shown[] = [];
  const show = (title: string, message?: string, buttons?: AlertButton[]) => {
    shown.push({ title, message, buttons });
  };
  const press = (text: string) => {
    const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
    // A missing button throws, so a changed label fails the test instead of pressing nothing. A
    // button without a handler is fine, as with "Cancel".
    if (!button) throw new Error(`No button ${text}`);
    button.onPress?.();
  };
  return { shown, show, press };
}

describe('clear-cache dialog', () => {
  // Seeded before each test, because one of them empties the storage and its check for no keys
  // would mean little on an empty store.
  beforeEach(async () => {
    await AsyncStorage.setItem('persist:auth', '{"isFirstTimeUser":"false"}');
    await AsyncStorage.setItem('persist:bias', '{}');
  });

  it('asks first, with cancel and destructive choices', () => {
    const alerts = recordAlerts();
    handleClearCache(clearAllCache, alerts.show);
    // "Cancel" is compared in full, which proves it has no onPress; the other button does carry a
    // handler, so only its text and style are matched.
    expect(alerts.shown).toEqual([
      {
        title: 'Clear App Cache',
        message:
          'This will remove all stored data, your saved items and reading balance included.\n\nAre you sure you want to continue?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: 'Clear Cache', style: 'destructive' }),
        ],
      },
    ]);
  });

  it('"Cancel" clears nothing', async () => {
    const alerts = recordAlerts();
    handleClearCache(clearAllCache, alerts.show);
    // Cancel has no handler of its own: nothing is left to run after the press.
    alerts.press('Cancel');
    expect(await AsyncStorage.getItem('persist:auth')).not.toBeNull();
    // Still only the question itself, with no outcome alert after it.
    expect(alerts.shown).toHaveLength(1);
  });

  it('"Clear Cache" empties storage and reports success', async () => {
    const alerts = recordAlerts();
    handleClearCache(clearAllCache, alerts.show);
    alerts.press('Clear Cache');
    // The press returns before the clearing is done. The first alert is the question and the
    // second the outcome, so a length above 1 means storage can be checked.
    await waitUntil(() => alerts.shown.length > 1, 'the outcome alert');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(alerts.shown[1]).toEqual({
      title: 'Success',
      message: 'Cache cleared successfully. Please restart the app to complete the process.',
      buttons: [{ text: 'OK' }],
    });
  });

  // Clearing can fail by resolving to false or by rejecting; both must end in the same message,
  // with no rejection left unhandled.
  it.each([
    ['reports false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('disk'))],
  ])('shows the error when clearing %s', async (_label, clear) => {
    const alerts = recordAlerts();
    handleClearCache(clear, alerts.show);
    alerts.press('Clear Cache');
    await waitUntil(() => alerts.shown.length > 1, 'the outcome alert');
    expect(alerts.shown[1]).toEqual({
      title: 'Error',
      message: 'Failed to clear cache. Please try again.',
      buttons: undefined,
    });
  });
});

describe('app details', () => {
  // These numbers differ from the installed package's 2.3.0 and 230, so the line shows which
  // source was used. The iOS build is a string and the Android one a number, yet both must print
  // alike.
  const config = { version: '2.2.1', ios: { buildNumber: '221' }, android: { versionCode: 221 } };

  // An installed value wins over the config. Null and the empty string both count as absent, and
  // with no build number anywhere the bracketed part is dropped.
  it.each([
    [
      'the installed package',
      { nativeApplicationVersion: '2.3.0', nativeBuildVersion: '230' },
      config,
      'ios',
      'v2.3.0 (build 230)',
    ],
    [
      'the app config on the web',
      { nativeApplicationVersion: null, nativeBuildVersion: null },
      config,
      'web',
      'v2.2.1 (build 221)',
    ],
    [
      'the android version code',
      { nativeApplicationVersion: null, nativeBuildVersion: '' },
      config,
      'android',
      'v2.2.1 (build 221)',
    ],
    [
      'an app config that numbers no builds (the stores do)',
      { nativeApplicationVersion: null, nativeBuildVersion: null },
      { version: '2.2.1' },
      'web',
      'v2.2.1',
    ],
  ])('takes the version line from %s', (_label, app, from, os, line) => {
    // The message begins with a break, so splitting gives an empty first piece and the version
    // line sits at index 1.
    expect(appDetailsMessage(versionInfo(app, from, os)).split(' \n ')[1]).toBe(line);
  });

  it('puts one item on each line with blanks around each break', () => {
    const message = appDetailsMessage({ version: '2.2.1', build: '221' });
    // Each empty string is a blank line between groups; comparing the whole array fixes the order
    // and the number of lines.
    expect(message.split(' \n ')).toEqual([
      '',
      'v2.2.1 (build 221)',
      '',
      MAKER.name,
      MAKER.street,
      MAKER.cityLine,
      '',
      MAKER.email,
      MAKER.phone,
      '',
      `All current content appearing on the Corvelle app first appeared on ${MAKER.domain}.`,
    ]);
    // The text opens with the break itself because the first item is empty: nothing, then " \n ",
    // then "v2.2.1".
    expect(message.startsWith(' \n v2.2.1')).toBe(true);
  });
});
