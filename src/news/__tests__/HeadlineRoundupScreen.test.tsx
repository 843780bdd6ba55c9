/*
 * Tests the roundup screen with its story already in the store: what it shows, the reads it
 * counts, the route a card opens and the share it logs. `renderRoundup` stores one story through
 * `holdNews` and opens the screen by that story's id alone, so the text on screen has to come from
 * the store. Sharing is mocked at the platform module, which lets a test choose how the share
 * sheet ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INCREMENT_READ_COUNT } from '../../core/appEvents';
import { analytics } from '../../platform/analytics';
import { shareContent } from '../../platform/share';
import { renderScreen } from '../../testing/renderWithProviders';
import { watchShares } from '../../testing/shares';
import { standInForFile } from '../../testing/standInForFile';
import { article, holdNews, story } from '../__fixtures__/news';
import { HeadlineRoundupScreen } from '../screens/HeadlineRoundupScreen';
import type { Story } from '../types';

// Jest hoists this call above the imports, so the screen is loaded with the mock already in place.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));

// The screens' own requests (the Divilex terms, the feed) go to the stand-in, not a real service.
const standIn = standInForFile();

/**
 * The first 30 characters of the name end exactly after "very", which gives the cut title "Ferry
 * levy passes after a very..." and keeps it distinct from the whole headline.
 */
const roundup = story({
  tid: 12,
  name: 'Ferry levy passes after a very long night of debate',
  date: '2024-03-02',
  path: '/news/ferry-levy',
  articles: [
    article({ link: 'https://a.test/1', title: 'Left take' }),
    article({ link: 'https://a.test/2', title: 'Centre take' }),
    article({ link: 'https://a.test/3', title: 'Right take' }),
  ],
});

/**
 * The route param is the tid as a string, while the record holds it as a number.
 */
function renderRoundup(held: Story = roundup) {
  const view = renderScreen(HeadlineRoundupScreen, {
    name: 'Roundup',
    params: { tid: String(held.tid) },
    routes: ['RoundupArticles'],
    store: holdNews(standIn.configureStore().store, { stories: [held] }),
  });
  return { ...view, reads: () => view.count(INCREMENT_READ_COUNT) };
}

describe('HeadlineRoundupScreen', () => {
  it('shows date, whole headline, byline and one card per article; the bar title is cut to 30', async () => {
    renderRoundup();
    expect(screen.getByText('March 2, 2024')).toBeTruthy();
    expect(screen.getByRole('heading', { name: roundup.name })).toBeTruthy();
    expect(screen.getByText('Ferry levy passes after a very...')).toBeTruthy();
    expect(screen.getByText('Corvelle News Team')).toBeTruthy();
    expect(await screen.findByText('The council')).toBeTruthy();
    expect(
      ['Left take', 'Centre take', 'Right take'].map((t) => screen.getByRole('button', { name: t })),
    ).toHaveLength(3);
  });

  it('opens the third card at position 2 and counts a read on first show and on return', async () => {
    const { reads, paramsOf } = renderRoundup();
    await waitFor(() => expect(reads()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Right take' }));
    // The index counts from zero, so the third card gives 2.
    expect(paramsOf(await screen.findByTestId('route-RoundupArticles'))).toEqual({ tid: '12', index: 2 });

    fireEvent.press(screen.getByRole('button', { name: 'back from RoundupArticles' }));
    // The first show brought the count to 1; the return has to bring it to 2.
    await waitFor(() => expect(reads()).toBe(2));
  });

  it('says there is no coverage yet when the story has no articles', () => {
    renderRoundup({ ...roundup, articles: [] });
    expect(screen.getByText('No outlet coverage of this story yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Left take' })).toBeNull();
  });

  it.each<{ name: string; reply: { completed: boolean; method?: string }; logged: object | null }>([
    {
      name: 'a done share with its target',
      reply: { completed: true, method: 'mail' },
      logged: { method: 'mail' },
    },
    { name: 'a done share without a target', reply: { completed: true }, logged: { method: 'unknown' } },
    { name: 'a dismissed sheet', reply: { completed: false }, logged: null },
  ])('shares the roundup page and logs $name', async ({ reply, logged }) => {
    // The reply holds for one call, so each row of the table sets its own.
    jest.mocked(shareContent).mockResolvedValueOnce(reply);
    const logShare = jest.spyOn(analytics, 'logShare').mockResolvedValue();
    const shares = watchShares();
    renderRoundup();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareContent).toHaveBeenCalled());
    expect(shareContent).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: roundup.name,
        url: expect.stringMatching(
          /^http:\/\/[^/]+\/news\/ferry-levy\?utm_source=\w+_app&utm_medium=2\.2\.1$/,
        ),
      }),
    );
    if (logged) {
      await waitFor(() =>
        expect(logShare).toHaveBeenCalledWith({ content_type: 'headlineRoundup', item_id: '12', ...logged }),
      );
    } else {
      // A call that must not happen cannot be waited for. The test waits until the share has
      // ended, checks that one was started, and then finds nothing logged.
      await shares.ended();
      expect(shares.started()).toBe(1);
      expect(logShare).not.toHaveBeenCalled();
    }
    logShare.mockRestore();
  });
});
