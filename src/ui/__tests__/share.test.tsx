/*
 * Checks the message handed to the system share sheet and what is logged once the sheet closes.
 * The tests replace the native share call to play one outcome, then compare the returned result
 * with what reached analytics. A completed share is logged, while a dismissed or failing sheet
 * gives an incomplete result and no log. A failure in logging does not change the share's result.
 */
import { Share } from 'react-native';

import { analytics } from '../../platform/analytics';
import { messageFor, shareContent } from '../../platform/share';
import { shareAndLog } from '../../platform/shareAndLog';

const link = 'http://127.0.0.1:8787/story/harbour?utm_source=ios_app';
let logShare: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Logging succeeds by default; the test for a failing collector overrides this with a rejection.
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
    // On android the link is added on a line of its own unless the message already contains it. On
    // ios the message stays as given, since the link travels in the separate url field.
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
      // Throwing in an async function gives a rejected promise, which shareAndLog has to turn into
      // an incomplete result instead of passing it on.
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
    // toEqual treats an undefined method and an absent one alike, so a missing target shows up in
    // the logged value, 'unknown'.
    expect(outcome).toEqual(result);
    if (logged === null) {
      expect(logShare).not.toHaveBeenCalled();
    } else {
      // The numeric itemId 42 is logged as the string '42'.
      expect(logShare).toHaveBeenCalledWith({
        content_type: 'headlineRoundup',
        item_id: '42',
        method: logged,
      });
    }
  });

  it('passes title and link to the sheet', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    await shareContent({ title: 'Harbour', url: link });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Harbour', url: link }), {
      dialogTitle: 'Harbour',
    });
  });

  it('keeps the completed result when the collector fails, and warns', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    logShare.mockRejectedValue(new Error('collector down'));
    const outcome = await shareAndLog({ url: link, contentType: 'article', itemId: link });
    expect(outcome.completed).toBe(true);
    expect(warn).toHaveBeenCalledWith('Logging the share failed:', expect.any(Error));
  });
});
