import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { analytics } from '../../platform/analytics';
import { messageFor, shareContent } from '../../platform/share';
import * as webShare from '../../platform/share.web';
import { shareAndLog } from '../../platform/shareAndLog';

const link = 'http://127.0.0.1:8787/story/harbour?utm_source=ios_app';
let logShare: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  logShare = jest.spyOn(analytics, 'logShare').mockResolvedValue();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('share message', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['android', undefined, link],
    ['android', 'Rating for Tidewater Ledger', `Rating for Tidewater Ledger\n${link}`],
    ['android', `Read ${link}`, `Read ${link}`],
    ['ios', undefined, undefined],
    ['ios', 'Rating for Tidewater Ledger', 'Rating for Tidewater Ledger'],
  ])('on %s with message %p the sheet gets %p', (os, message, expected) => {
    expect(messageFor({ url: link, message }, os)).toBe(expected);
  });
});

describe('native share and logging', () => {
  type Case = {
    name: string;
    sheet: () => Promise<unknown>;
    result: { completed: boolean; method?: string };
    logged: string | null;
  };
  const cases: Case[] = [
    {
      name: 'completed with a reported target',
      sheet: async () => ({ action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' }),
      result: { completed: true, method: 'com.apple.UIKit.activity.Mail' },
      logged: 'com.apple.UIKit.activity.Mail',
    },
    {
      name: 'completed with no target (Android)',
      sheet: async () => ({ action: Share.sharedAction }),
      result: { completed: true, method: undefined },
      logged: 'unknown',
    },
    {
      name: 'dismissed',
      sheet: async () => ({ action: Share.dismissedAction }),
      result: { completed: false },
      logged: null,
    },
    {
      name: 'the sheet fails',
      sheet: async () => {
        throw new Error('sheet broke');
      },
      result: { completed: false },
      logged: null,
    },
  ];

  it.each(cases)('$name', async ({ sheet, result, logged }) => {
    jest.spyOn(Share, 'share').mockImplementation(sheet as typeof Share.share);
    const outcome = await shareAndLog({
      title: 'Harbour',
      url: link,
      contentType: 'headlineRoundup',
      itemId: 42,
    });
    expect(outcome).toEqual(result);
    if (logged === null) {
      expect(logShare).not.toHaveBeenCalled();
    } else {
      expect(logShare).toHaveBeenCalledWith({
        content_type: 'headlineRoundup',
        item_id: '42',
        method: logged,
      });
    }
  });

  it('passes title and link to the sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await shareContent({ title: 'Harbour', url: link });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Harbour', url: link }), {
      dialogTitle: 'Harbour',
    });
  });

  it('keeps the completed result when the collector fails, and warns', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    logShare.mockRejectedValue(new Error('collector down'));
    const outcome = await shareAndLog({ url: link, contentType: 'article', itemId: link });
    expect(outcome.completed).toBe(true);
    expect(warn).toHaveBeenCalledWith('Logging the share failed:', expect.any(Error));
  });
});

describe('web share', () => {
  // A fresh navigator per test: the browser features present are the case under test.
  let nav: Record<string, unknown>;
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
    render(<webShare.ShareHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = webShare.shareContent({ title: 'Harbour', url: link });
    });
    expect(screen.getByText(link)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    await expect(pending).resolves.toEqual({ completed: true, method: 'copy' });
    expect(writeText).toHaveBeenCalledWith(link);
    expect(screen.queryByRole('button', { name: 'Copy link' })).toBeNull();
    // The dialog goes with a word that the copy was made, and the word goes by itself.
    expect(screen.getByRole('status')).toHaveTextContent('Link copied');
    await waitFor(() => expect(screen.queryByText('Link copied')).toBeNull(), { timeout: 10000 });
  });

  it('a refused copy keeps the dialog open with a notice; cancel reports not completed', async () => {
    nav.clipboard = { writeText: jest.fn().mockRejectedValue(new Error('denied')) };
    render(<webShare.ShareHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = webShare.shareContent({ url: link });
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    expect(screen.getByText(/could not be copied/)).toBeTruthy();
    expect(screen.queryByText('Link copied')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await expect(pending).resolves.toEqual({ completed: false });
  });
});
