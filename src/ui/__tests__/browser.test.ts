/*
 * Checks how web addresses are recognised and opened, in the native build and in the web build.
 * The in-app browser, the system link opener and the alert are replaced by mocks, so each test
 * decides which step fails and sees which one is tried next. One shared list of refused addresses
 * runs against the address check and both builds.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { showAlert } from '../../platform/alert';
import { openExternal, openInBrowser } from '../../platform/browser';
import { isWebUrl, urlPath } from '../../platform/browser/browserUrl';
import * as webBrowser from '../../platform/browser/index.web';

// The presentation style is a plain string here, which lets the native test compare the options it
// receives with 'fullScreen'.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
const alertMock = showAlert as jest.Mock;
let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

// Call counts start from zero for each test, which the "not called" checks rely on. The spies are
// made again here because the hook below restores the real methods after each test.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Besides other schemes, the list holds near misses: a web address with a leading space, one with
 * no scheme, and an empty string.
 */
const unsafe = [
  ' https://padded.example',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'corvelle://news',
  '//evil.example/path',
  '',
];

describe('isWebUrl and urlPath', () => {
  // The scheme matches in any letter case, and plain http with a port counts too.
  it.each(['https://a.example', 'http://127.0.0.1:8787/blog/x', 'HTTPS://A.EXAMPLE/x'])(
    '%p is a web address',
    (url) => {
      expect(isWebUrl(url)).toBe(true);
    },
  );
  // The two extra addresses have a web scheme but no host, so the scheme alone is not enough.
  it.each([...unsafe, 'https://', 'https:///path'])('%p is not', (url) => {
    expect(isWebUrl(url)).toBe(false);
  });
  // Query and fragment are dropped and a trailing slash is kept. An address without a path gives
  // "/", even when a query follows the host directly.
  it.each<[string, string]>([
    ['https://a.example/blog/post-1?utm=x#top', '/blog/post-1'],
    ['https://a.example/topics/economy/', '/topics/economy/'],
    ['https://a.example', '/'],
    ['https://a.example?x=1', '/'],
    ['http://127.0.0.1:8787/topics/a#b', '/topics/a'],
  ])('path of %p is %p', (url, path) => {
    expect(urlPath(url)).toBe(path);
  });
});

describe('openInBrowser (native)', () => {
  it('opens in the in-app browser with a "done" button, full screen', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    await openInBrowser('https://harbour.example/a');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://harbour.example/a', {
      dismissButtonStyle: 'done',
      presentationStyle: 'fullScreen',
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('falls back to the system link opener when there is no in-app browser', async () => {
    openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await openInBrowser('https://harbour.example/a');
    expect(openURL).toHaveBeenCalledWith('https://harbour.example/a');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Two different messages show which failure is reported: the alert carries the link opener's,
  // the last one tried.
  it('shows "Unable to open link." with the failure\'s own message when both fail', async () => {
    openBrowserAsync.mockRejectedValue(new Error('no browser'));
    openURL.mockRejectedValue(new Error('No app can handle this link'));
    await openInBrowser('https://harbour.example/a');
    expect(alertMock).toHaveBeenCalledWith('Unable to open link.', 'No app can handle this link');
  });

  // Both openers get the same address, so the two expected warnings are the total for the pair.
  // Neither route may be tried, not even as a fallback.
  it.each(unsafe)('refuses %p and warns', async (url) => {
    await openInBrowser(url);
    expect(await openExternal(url)).toBe(false);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('openExternal (native)', () => {
  it('hands the address to the system link opener', async () => {
    expect(await openExternal('https://harbour.example')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://harbour.example');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  // Unlike openInBrowser, this one leaves telling the user to its caller: it returns false and
  // only logs a warning.
  it('reports a failure without an alert', async () => {
    openURL.mockRejectedValue(new Error('nope'));
    expect(await openExternal('https://harbour.example')).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

// The web module is imported by its own path, so both builds run in one test file.
describe('web build', () => {
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn();
    // The module was imported before this assignment, so the tests depend on it looking up window
    // at call time.
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    await webBrowser.openInBrowser('https://harbour.example/a');
    expect(open).toHaveBeenCalledWith('https://harbour.example/a', '_blank', 'noopener,noreferrer');
  });

  // The mock throws synchronously, and the awaited call must turn that into an alert instead of
  // rejecting.
  it('alerts with the failure message when the tab cannot open', async () => {
    open.mockImplementation(() => {
      throw new Error('Blocked by the browser');
    });
    await webBrowser.openInBrowser('https://harbour.example/a');
    expect(alertMock).toHaveBeenCalledWith('Unable to open link.', 'Blocked by the browser');
  });

  it.each(unsafe)('refuses %p', async (url) => {
    await webBrowser.openInBrowser(url);
    expect(await webBrowser.openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
