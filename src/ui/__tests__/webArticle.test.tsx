/*
 * Covers the article view from its parts up to the whole: the navigation decision, the sandbox
 * value, the progress bar, then the native view and the web view. The first two are plain
 * functions tested by table; the rest is rendered. WebFrameView is the web variant, imported by
 * its full file name so that both variants can be tested in one run. Opening the browser and the
 * framing check are mocked, and the framing check stays pending unless a test queues an answer
 * before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openInBrowser } from '../../platform/browser';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { checkFraming, type FramePolicy } from '../webArticle/frameCheck';
import {
  type ArticleViewState,
  decideNavigation,
  type NavigationRequest,
} from '../webArticle/navigationDecision';
import { ProgressBar } from '../webArticle/ProgressBar';
import { frameSandbox } from '../webArticle/sandbox';
// The linter resolves the plain path to the web file; jest resolves it to the native one.

import { WebArticleView } from '../webArticle/WebArticleView';

import { WebArticleView as WebFrameView } from '../webArticle/WebArticleView.web';

jest.mock('../../platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));
// Unanswered unless a test answers: the frame shows while the check is out.
jest.mock('../webArticle/frameCheck', () => ({ checkFraming: jest.fn(() => new Promise(() => undefined)) }));
/**
 * The same mock under a typed name, so tests can queue answers that must be a valid FramePolicy.
 */
const framing = checkFraming as jest.MockedFunction<typeof checkFraming>;

const uri = 'https://tidewater-ledger.example/bridge';
/**
 * The two states differ only in `firstSecond`, so a pair of cases with the same request shows what
 * the time window alone changes.
 */
const early: ArticleViewState = { uri, firstSecond: true };
const late: ArticleViewState = { uri, firstSecond: false };

// Clears recorded calls but keeps the implementations, so the framing check goes on being
// unanswered by default.
beforeEach(() => jest.clearAllMocks());

describe('decideNavigation', () => {
  type Case = [string, NavigationRequest, ArticleViewState, { allow: boolean; openUrl?: string }];
  const elsewhere = 'https://tidewater-ledger.example/bridge/amp';
  // Compare the late redirect with the late form post: same address, same state, opposite results.
  // The redirect reports the new address as the main document and is refused; the form post still
  // reports the article there and is allowed. Without a navigation type only the time window is
  // left to decide. A tap is refused in both states and carries the address to open instead, while
  // a redirect that is refused carries none.
  const cases: Case[] = [
    [
      'redirect in the first second',
      { url: elsewhere, navigationType: 'other', mainDocumentURL: elsewhere },
      early,
      { allow: true },
    ],
    [
      'redirect after the first second',
      { url: elsewhere, navigationType: 'other', mainDocumentURL: elsewhere },
      late,
      { allow: false },
    ],
    [
      'late load of the article itself',
      { url: uri, navigationType: 'reload', mainDocumentURL: uri },
      late,
      { allow: true },
    ],
    [
      'late form post within the article',
      { url: elsewhere, navigationType: 'formsubmit', mainDocumentURL: uri },
      late,
      { allow: true },
    ],
    ['no type reported, first second (Android)', { url: elsewhere }, early, { allow: true }],
    ['no type reported, later (Android): refused, opens nothing', { url: elsewhere }, late, { allow: false }],
    [
      'tapped link, first second',
      { url: elsewhere, navigationType: 'click', mainDocumentURL: uri },
      early,
      { allow: false, openUrl: elsewhere },
    ],
    [
      'tapped link, later',
      { url: 'https://other.example/', navigationType: 'click' },
      late,
      { allow: false, openUrl: 'https://other.example/' },
    ],
    [
      'frame inside the page, later',
      { url: 'https://player.example/v', navigationType: 'other', isTopFrame: false },
      late,
      { allow: true },
    ],
    [
      'app scheme in the first second',
      { url: 'intent://x#Intent;end', navigationType: 'other' },
      early,
      { allow: false },
    ],
    [
      'javascript: in the first second',
      { url: 'javascript:alert(1)', navigationType: 'other', mainDocumentURL: uri },
      early,
      { allow: false },
    ],
    [
      'blank page in the first second',
      { url: 'about:blank', navigationType: 'other' },
      early,
      { allow: true },
    ],
  ];
  it.each(cases)('%s', (_name, request, state, expected) => {
    // toEqual treats a missing `openUrl` and an undefined one as equal, so a case without it means
    // that nothing is to be opened.
    expect(decideNavigation(request, state)).toEqual(expected);
  });
});

describe('frameSandbox', () => {
  it.each<[string, string | undefined, string]>([
    [uri, 'http://127.0.0.1:8081', 'allow-scripts allow-same-origin allow-popups allow-forms'],
    ['http://127.0.0.1:8081/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    ['HTTP://127.0.0.1:8081/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    [
      'http://127.0.0.1:9999/page',
      'http://127.0.0.1:8081',
      'allow-scripts allow-same-origin allow-popups allow-forms',
    ],
    [uri, undefined, 'allow-scripts allow-same-origin allow-popups allow-forms'],
    // Spellings the URL parser folds into the app's own origin.
    ['http://127.0.0.1.:8081/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    ['http:\\\\127.0.0.1:8081\\page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    ['http://0x7f.0.0.1:8081/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    ['http://127.1:8081/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    ['http://user@127.0.0.1:8081/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    ['http://127.0.0.1:8081/page', 'http://127.0.0.1:8081/', 'allow-scripts allow-popups allow-forms'],
    ['http://127.0.0.1:80/page', 'http://127.0.0.1', 'allow-scripts allow-popups allow-forms'],
    // An address the parser cannot read is not trusted with the origin.
    ['http://[bad/page', 'http://127.0.0.1:8081', 'allow-scripts allow-popups allow-forms'],
    // Near misses keep the outlet's own origin.
    [
      'https://127.0.0.1:8081/page',
      'http://127.0.0.1:8081',
      'allow-scripts allow-same-origin allow-popups allow-forms',
    ],
    [
      'http://127.0.0.2:8081/page',
      'http://127.0.0.1:8081',
      'allow-scripts allow-same-origin allow-popups allow-forms',
    ],
  ])('%s from %p', (frameUri, origin, sandbox) => {
    expect(frameSandbox(frameUri, origin)).toBe(sandbox);
    // The result equals `sandbox` by now, so this guards the table too: no row may be edited to
    // expect a permission that lets the frame replace the app's own page.
    expect(sandbox).not.toMatch(/top-navigation/);
  });
});

describe('ProgressBar', () => {
  // Values outside 0 to 1 are clamped: -1 gives 0 and 3 gives 100. NaN counts as no progress, so
  // the bar stays 2 high. At 1 or more it folds to height 0 but still reports 100.
  it.each<[number, number, number]>([
    [0, 2, 0],
    [0.42, 2, 42],
    [-1, 2, 0],
    [Number.NaN, 2, 0],
    [1, 0, 100],
    [3, 0, 100],
  ])('progress %p → track %i high, %i %', (progress, height, percent) => {
    renderWithProviders(<ProgressBar progress={progress} />);
    const track = screen.getByTestId('progress-track');
    expect(track).toHaveStyle({ height });
    expect(track.props['aria-valuenow']).toBe(percent);
  });
});

describe('WebArticleView (native)', () => {
  // The clock must be fake before the view is rendered, or the test could not step through its
  // first second.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function webView() {
    // Looked up on each call, so the props are those of the latest render, including a handler
    // replaced when the timer fires.
    return screen.getByTestId('webview');
  }
  function ask(request: NavigationRequest): boolean {
    // Calls the view's handler directly, without the library's gate, so originWhitelist plays no
    // part in these answers.
    return webView().props.onShouldStartLoadWithRequest({ isTopFrame: true, ...request });
  }

  it('loads the page privately, with no autoplay and no full-screen video', () => {
    renderWithProviders(<WebArticleView uri={uri} />);
    expect(webView().props).toMatchObject({
      source: { uri },
      incognito: true,
      mediaPlaybackRequiresUserAction: true,
      allowsFullscreenVideo: false,
      decelerationRate: 'normal',
    });
  });

  it('follows redirects only in the first second, and sends tapped links to the browser', () => {
    renderWithProviders(<WebArticleView uri={uri} />);
    // The main document is the redirect's own target, so this is the page moving away and not a
    // load within the article.
    const redirect = { url: `${uri}/final`, navigationType: 'other', mainDocumentURL: `${uri}/final` };
    expect(ask(redirect)).toBe(true);
    // 999 ms and then 1 ms more pin the edge: a redirect still loads at 999 and is refused at
    // exactly 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(ask(redirect)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(ask(redirect)).toBe(false);
    // Has to come before the tap below, which does open the browser.
    expect(openInBrowser).not.toHaveBeenCalled();

    expect(ask({ url: 'https://other.example/a', navigationType: 'click' })).toBe(false);
    expect(openInBrowser).toHaveBeenCalledWith('https://other.example/a');
  });

  it('grows the bar with reported progress and folds it at full progress', () => {
    renderWithProviders(<WebArticleView uri={uri} />);
    // No page loads in a test, so progress events are sent by hand: 0.6 reads as 60 with the bar
    // still open, and 1 folds it.
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 0.6 } }));
    expect(screen.getByTestId('progress-track').props['aria-valuenow']).toBe(60);
    expect(screen.getByTestId('progress-track')).toHaveStyle({ height: 2 });
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.getByTestId('progress-track')).toHaveStyle({ height: 0 });
  });

  it('shows no page for an address that is not a web address', () => {
    renderWithProviders(<WebArticleView uri="javascript:alert(1)" />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('This article cannot be shown.')).toBeTruthy();
    expect(framing).not.toHaveBeenCalled();
  });
});

describe('WebArticleView (web)', () => {
  function frame() {
    // The iframe is a plain host element found by its tag name; the cast is there because the
    // query's type asks for a component. It throws when no frame is shown, so tests that expect
    // none use the queryAll form.
    return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  }

  it('frames the page in a sandbox without top navigation and offers the browser', () => {
    renderWithProviders(<WebFrameView uri={uri} />);
    const iframe = frame();
    expect(iframe.props.src).toBe(uri);
    // There is no app origin in this renderer, so this is the same value the frameSandbox table
    // gives for an undefined origin.
    expect(iframe.props.sandbox).toBe('allow-scripts allow-same-origin allow-popups allow-forms');
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openInBrowser).toHaveBeenCalledWith(uri);
  });

  it('shows progress until the frame reports its load', () => {
    renderWithProviders(<WebFrameView uri={uri} />);
    expect(screen.getByTestId('progress-track')).toHaveStyle({ height: 2 });
    // The frame's load event is the only progress signal used here, so the bar goes from open to
    // folded in one step.
    act(() => frame().props.onLoad());
    expect(screen.getByTestId('progress-track')).toHaveStyle({ height: 0 });
  });

  it('asks whether the page may be framed, and shows a message with the browser action when it may not', async () => {
    // Queued before rendering, because the view asks as it mounts. It serves one call; later ones
    // are pending again.
    framing.mockResolvedValueOnce('refused');
    renderWithProviders(<WebFrameView uri={uri} />);
    // The app origin goes along where there is one (none in this test renderer).
    expect(framing).toHaveBeenCalledWith(uri, undefined);
    // The answer arrives in a promise, so the message is awaited. Once it shows, the frame must be
    // gone and not merely covered.
    expect(await screen.findByText('This outlet opens in your browser')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openInBrowser).toHaveBeenCalledWith(uri);
  });

  // Only 'refused' takes the frame away. 'unknown' counts as permission, so a check that cannot
  // decide does not hide the article.
  it.each<FramePolicy>(['allowed', 'unknown'])('keeps the frame when the answer is %p', async (answer) => {
    let answered = false;
    framing.mockImplementationOnce(async () => {
      // Records that the view really asked. Without it, a view that skipped the check would keep
      // its frame and pass.
      answered = true;
      return answer;
    });
    renderWithProviders(<WebFrameView uri={uri} />);
    // Lets the answer reach the view before the frame is checked; until then it would show anyway,
    // as it does while the check is pending.
    await act(async () => undefined);
    expect(answered).toBe(true);
    expect(frame().props.src).toBe(uri);
    expect(screen.queryByText('This outlet opens in your browser')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>'])('never frames %p', (bad) => {
    // The address is turned down before a frame is made, and the message stands in its place.
    renderWithProviders(<WebFrameView uri={bad} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
    expect(screen.getByText('This article cannot be shown.')).toBeTruthy();
  });
});
