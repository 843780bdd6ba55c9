/*
 * Runs the web share adapter together with the dialog that ShareHost draws. shareContent uses
 * navigator.share where it exists; otherwise it hands the request to a mounted ShareHost, and its
 * promise stays pending until a button in the dialog settles it. Each test therefore first decides
 * which features the fake navigator has, then whether a host is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as webShare from '@/platform/share';

import { ShareHost } from '../dialogs/ShareHost.web';

// The web build's adapter behind the web build's dialog.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/index.web'));

const link = 'http://127.0.0.1:8787/story/harbour?utm_source=ios_app';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('web share', () => {
  // A fresh navigator per test: the browser features present are the case under test.
  let nav: Record<string, unknown>;
  // Read while the suite is being defined, before any beforeEach replaces navigator. It is
  // undefined where the environment has no navigator of its own, and the cleanup then deletes the
  // property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    nav = {};
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    nav.share = share;
    await expect(webShare.shareContent({ title: 'Harbour', message: 'Read', url: link })).resolves.toEqual({
      completed: true,
    });
    expect(share).toHaveBeenCalledWith({ title: 'Harbour', text: 'Read', url: link });
  });

  it('counts a dismissed browser sheet as not completed, and rejects on other failures', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    // The first call rejects with the abort error and the second with an ordinary one. Only the
    // name 'AbortError' marks a dismissal; the message plays no part.
    nav.share = jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new Error('NotAllowed'));
    await expect(webShare.shareContent({ url: link })).resolves.toEqual({ completed: false });
    await expect(webShare.shareContent({ url: link })).rejects.toThrow('NotAllowed');
  });

  it('rejects when no dialog is mounted and there is no share sheet', async () => {
    await expect(webShare.shareContent({ url: link })).rejects.toThrow('No share dialog');
  });

  it('"Copy link" copies the link and reports a completed copy', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    nav.clipboard = { writeText };
    render(<ShareHost />);
    let pending!: Promise<unknown>;
    // The braces keep the callback from returning the promise. If act received it, it would wait
    // for a result that comes only after a button press further down.
    act(() => {
      pending = webShare.shareContent({ title: 'Harbour', url: link });
    });
    expect(screen.getByText(link)).toBeTruthy();
    // The async act lets the clipboard promise and the state updates after it finish before the
    // next checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    await expect(pending).resolves.toEqual({ completed: true, method: 'copy' });
    expect(writeText).toHaveBeenCalledWith(link);
    expect(screen.queryByRole('button', { name: 'Copy link' })).toBeNull();
    // The dialog goes with a word that the copy was made, and the word goes by itself.
    expect(screen.getByRole('status')).toHaveTextContent('Link copied');
    // Real timers run here, so the timeout is an upper limit for the notice to vanish, not a fixed
    // delay.
    await waitFor(() => expect(screen.queryByText('Link copied')).toBeNull(), { timeout: 10000 });
  });

  it('a refused copy keeps the dialog open with a notice; cancel reports not completed', async () => {
    nav.clipboard = { writeText: jest.fn().mockRejectedValue(new Error('denied')) };
    render(<ShareHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = webShare.shareContent({ url: link });
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    expect(screen.getByText(/could not be copied/)).toBeTruthy();
    expect(screen.queryByText('Link copied')).toBeNull();
    // The refused copy has left the share promise pending, so Cancel is what settles it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await expect(pending).resolves.toEqual({ completed: false });
  });
});
