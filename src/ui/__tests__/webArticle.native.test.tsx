/*
 * Drives the article view with navigation requests and page messages, and checks what loads, what
 * opens in the in-app browser and what reaches the system through Linking. Requests pass through
 * the web view library's own gate, so the view's originWhitelist and its handler are tested
 * together. For links reported by the page, the injected tap script runs against a small fake
 * page, and the string it posts is given to the view's onMessage. Both openers are mocks, and
 * tests flush pending promises before looking at them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { TAP_SCRIPT } from '../webArticle/tapScript';
import { WebArticleView } from '../webArticle/WebArticleView';

// The real native browser adapter over a stand-in of the in-app browser's native side.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const uri = 'https://tidewater-ledger.example/bridge';
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

type Asked = { url: string; navigationType?: string; isTopFrame?: boolean; mainDocumentURL?: string };

/** The view's web view props, as the library's own gate would apply them to a navigation. */
function gate() {
  // The props are read once, so call gate() after rendering, and again if a later render may have
  // replaced the handler.
  const props = screen.getByTestId('webview').props;
  const loaded: boolean[] = [];
  const check = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => loaded.push(shouldStart),
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  return (request: Asked): boolean => {
    // The request is spread last, so a case can override the top-frame default. The gate calls
    // back before it returns, which makes the last entry in `loaded` the answer to this request.
    check({ nativeEvent: { lockIdentifier: 1, isTopFrame: true, ...request } } as never);
    return loaded[loaded.length - 1];
  };
}

let systemOpens: jest.SpyInstance;
beforeEach(() => {
  // Set before any render, so that the view's first-second timer runs on the fake clock.
  jest.useFakeTimers();
  openBrowser.mockClear();
  systemOpens = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  // The library's gate passes an address outside the whitelist to Linking, asking canOpenURL
  // first. Answering true lets such a hand-over go on to openURL, where the spy records it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const foreignSchemes = [
  'tel:+15550100',
  'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
  'market://details?id=com.example.game',
  'otherapp://open?item=5',
  'mailto:desk@tidewater-ledger.example',
  'javascript:alert(1)',
  'file:///etc/hosts',
  'data:text/html,<b>x</b>',
];

describe(`the article view on ${Platform.OS}`, () => {
  // As a script (redirect, location change) and as a tap, in and after the first second.
  const ways = [
    { how: 'by script', navigationType: 'other' },
    { how: 'by script, no type reported', navigationType: undefined },
    { how: 'by a tap', navigationType: 'click' },
  ];
  // Eight addresses in three ways give 24 cases.
  const cases = foreignSchemes.flatMap((url) => ways.map((way) => ({ url, ...way })));

  it.each(cases)('never loads or hands on $url $how', async ({ url, navigationType }) => {
    renderWithProviders(<WebArticleView uri={uri} />);
    const ask = gate();
    expect(ask({ url, navigationType })).toBe(false);
    // The same address asked for by a frame inside the page, where the view is otherwise more
    // lenient.
    expect(ask({ url, navigationType, isTopFrame: false })).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(ask({ url, navigationType })).toBe(false);
    // Hand-overs to Linking happen in promise callbacks. Without this flush the two checks below
    // could pass before a call was made.
    await act(async () => {});
    expect(systemOpens).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('loads the article and its early redirect, and the browser opens a tapped web link', async () => {
    renderWithProviders(<WebArticleView uri={uri} />);
    const ask = gate();
    expect(ask({ url: uri })).toBe(true);
    // Still inside the first second, as the fake clock has not moved; this is the window in which
    // a redirect may load.
    expect(ask({ url: `${uri}/amp`, navigationType: 'other' })).toBe(true);
    expect(ask({ url: 'https://other.example/a', navigationType: 'click' })).toBe(false);
    await act(async () => {});
    expect(openBrowser).toHaveBeenCalledWith('https://other.example/a', expect.anything());
    expect(systemOpens).not.toHaveBeenCalled();
  });

  it('offers the page in the browser', async () => {
    renderWithProviders(<WebArticleView uri={uri} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    await act(async () => {});
    expect(openBrowser).toHaveBeenCalledWith(uri, expect.anything());
  });
});

/** A page as far as the tap script sees it: one click listener, links, and the bridge. */
function pageWithTapScript(href: string) {
  // Does nothing until the tap script registers its click listener, which then takes its place.
  let onClick: (event: object) => void = () => {};
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  const document = {
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (type === 'click') onClick = listener;
    },
  };
  // The address has a fragment of its own, so a link to `#comments` on the same page differs from
  // it in the fragment alone.
  const location = { href: `${uri}#top` };
  // The script's free names `window`, `document` and `location` become parameters, so it sees
  // these fakes and not the globals. It runs right here, so the listener is in place before the
  // first tap.
  new Function('window', 'document', 'location', TAP_SCRIPT)(window, document, location);
  const link = { tagName: 'A', href, parentElement: null };
  // Taps land on the text inside the link, so the script has to climb parentElement from the SPAN
  // to the A to find the address.
  const label = { tagName: 'SPAN', parentElement: link };
  const tap = (isTrusted: boolean) => {
    // Browsers set `isTrusted` to true for a user's own action and to false for an event
    // dispatched by a script.
    const event = { isTrusted, defaultPrevented: false, target: label, preventDefault: jest.fn() };
    onClick(event);
    return event;
  };
  return { tap, posted };
}

describe('a tapped link on Android, where the web view reports no navigation type', () => {
  it('is reported by the page and opens in the browser, while the page stays', async () => {
    const page = pageWithTapScript('https://other.example/story');
    const tap = page.tap(true);
    expect(tap.preventDefault).toHaveBeenCalled();

    renderWithProviders(<WebArticleView uri={uri} />);
    const webView = screen.getByTestId('webview');
    expect(webView.props.injectedJavaScriptBeforeContentLoaded).toBe(TAP_SCRIPT);
    // The posted string is handed over unchanged, so this also proves that the script and the view
    // agree on the message format.
    act(() => webView.props.onMessage({ nativeEvent: { data: page.posted[0] } }));
    await act(async () => {});
    expect(openBrowser).toHaveBeenCalledWith('https://other.example/story', expect.anything());
  });

  it.each([
    { what: "a script's click", href: 'https://other.example/story', trusted: false },
    { what: 'a jump within the page', href: `${uri}#comments`, trusted: true },
  ])('leaves $what to the page', ({ href, trusted }) => {
    const page = pageWithTapScript(href);
    expect(page.tap(trusted).preventDefault).not.toHaveBeenCalled();
    expect(page.posted).toEqual([]);
  });

  // Three kinds of message: the right key with an address that is not a web address, text that
  // JSON.parse rejects, and valid JSON without the key. An exception from onMessage would fail the
  // test as well.
  it.each([
    ...foreignSchemes.map((url) => JSON.stringify({ corvelleTappedLink: url })),
    'not json',
    JSON.stringify({ other: 'https://other.example/' }),
  ])('opens nothing for the message %p', async (data) => {
    renderWithProviders(<WebArticleView uri={uri} />);
    act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data } }));
    await act(async () => {});
    expect(openBrowser).not.toHaveBeenCalled();
    expect(systemOpens).not.toHaveBeenCalled();
  });
});
