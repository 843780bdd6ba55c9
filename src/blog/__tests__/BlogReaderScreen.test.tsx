import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SHARE_URL, UTM_PARAMS } from '../../core/config';
import { analytics } from '../../platform/analytics';
import { shareContent } from '../../platform/share';
import { param, type Reply } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { ERROR_TEXT, LOADING_TEXT } from '../../ui/ScreenStateManager';
import { FETCH_BLOGS_SUCCESS, fetchBlogs } from '../actions';
import { BlogReaderScreen } from '../screens/BlogReaderScreen';
import type { BlogPost } from '../types';

// Jest's Babel plugin lifts these calls above the imports, so the screen is loaded with the mocks
// already in place.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));
jest.mock('../../platform/analytics', () => ({ analytics: { logShare: jest.fn(() => Promise.resolve()) } }));
const share = shareContent as jest.MockedFunction<typeof shareContent>;
const logShare = analytics.logShare as jest.Mock;
// Clearing empties the recorded calls but keeps implementations: `logShare` still returns a
// promise, and an outcome given to `share` would last into later tests, so each sharing test sets
// its own.
beforeEach(() => jest.clearAllMocks());

const standIn = standInForFile();
const { renderScreen } = standIn;
afterEach(() => {
  standIn.api.reset();
  // A reply set by one test, such as a 500, must not answer the next one.
  standIn.api.routes.clear();
});

const post = (extra: Partial<BlogPost> = {}): BlogPost => ({
  nid: '5501',
  title: 'Reading the Polls',
  category: 'Bias &amp; Methods',
  author: 'Jonas Ferrell',
  date: 'May 2, 2025',
  image: `${SHARE_URL}/images/blog/5501.png`,
  path: '/blog/reading-the-polls',
  body: '<p>First paragraph of the post.</p>',
  ...extra,
});

/** The reader opened by the post's slug, with the post among the pages held. */
function opened(held: BlogPost) {
  const { store } = standIn.configureStore();
  // `appendPage` throws on anything but a list, hence the one-element payload.
  store.dispatch({ type: FETCH_BLOGS_SUCCESS, payload: [held], action: fetchBlogs(0) });
  // `/blog/reading-the-polls` gives the slug `reading-the-polls`.
  return { store, params: { slug: held.path.split('/').pop() ?? '' } };
}

const THIRTY = 'Thirty characters, exactly ok.';

describe('BlogReaderScreen', () => {
  // In the third row the decoded `Left & Right: what the polls g` is exactly 30 units; counting
  // `&amp;` as five would have stopped four characters sooner.
  it.each<[string, string, string]>([
    ['a title of 30 code units stands unchanged', THIRTY, THIRTY],
    ['a longer title is cut at 30 and marked', `${THIRTY}!`, `${THIRTY}...`],
    [
      'the cut counts the characters read, not the references sent',
      'Left &amp; Right: what the polls got wrong',
      'Left & Right: what the polls g...',
    ],
    [
      'a reference is never cut in two',
      '&#8220;Both Sides&#8221; Isn&#8217;t the Same Thing as Balance',
      '\u201cBoth Sides\u201d Isn\u2019t the Same Th...',
    ],
  ])('%s', async (_what, title, shown) => {
    renderScreen(BlogReaderScreen, opened(post({ title })));
    const middle = await screen.findByTestId('reader-header-middle');
    expect(middle).toHaveTextContent(shown);
  });

  it('shows the decoded category upper-cased, the decoded title, byline and rich body', async () => {
    renderScreen(BlogReaderScreen, opened(post({ title: 'Balance &amp; Fairness' })));
    expect(await screen.findByText('BIAS & METHODS')).toBeTruthy();
    // The header shows the title as well, so the query goes by role to reach the heading itself.
    expect(screen.getByRole('heading', { name: 'Balance & Fairness' })).toBeTruthy();
    expect(screen.getByText('Jonas Ferrell')).toBeTruthy();
    expect(screen.getByText('May 2, 2025')).toBeTruthy();
    expect(screen.getByText('First paragraph of the post.')).toBeTruthy();
  });

  // A null in the last column means that no log call is expected.
  it.each<[string, Awaited<ReturnType<typeof shareContent>>, object | null]>([
    ['a completed share logs its target', { completed: true, method: 'mail' }, { method: 'mail' }],
    ['a share with no reported target logs "unknown"', { completed: true }, { method: 'unknown' }],
    ['a dismissed sheet logs nothing', { completed: false }, null],
  ])('%s', async (_what, outcome, logged) => {
    share.mockResolvedValue(outcome);
    renderScreen(BlogReaderScreen, opened(post({ title: 'Left &amp; Right' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({
      url: `${SHARE_URL}/blog/reading-the-polls${UTM_PARAMS}`,
      title: 'Left & Right',
      message: 'Left & Right',
    });
    if (logged) {
      // The log follows the share promise, so it may come after the share call already seen.
      await waitFor(() =>
        expect(logShare).toHaveBeenCalledWith({ content_type: 'blogPost', item_id: '5501', ...logged }),
      );
    } else {
      // An absent call cannot be waited for; a zero-delay timer lets the settled share promise's
      // callbacks run first, so a wrong log would show by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logShare).not.toHaveBeenCalled();
    }
  });

  it('keeps the screen as it was when the share sheet fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValue(new Error('no sheet'));
    renderScreen(BlogReaderScreen, opened(post()));
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // The warning shows that the rejection has been handled, so the checks below do not pass
    // merely by running early.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(logShare).not.toHaveBeenCalled();
    expect(screen.getByText('First paragraph of the post.')).toBeTruthy();
    // `clearAllMocks` does not put the real `console.warn` back, so it is restored here.
    warn.mockRestore();
  });
});

describe('BlogReaderScreen opened from its address', () => {
  // The post's body asks for the Divilex list too; only the blog's own requests count here.
  const blogRequests = () => standIn.api.seen.filter((request) => request.path === '/api/v1/blog');

  // An empty list is a successful reply, folded as `post: null`, while a 500 sets `failed`; the
  // two therefore lead to different views.
  it.each<{ name: string; reply: Reply; shows: string }>([
    {
      name: 'the post the service finds by its path',
      reply: { body: [post()] },
      shows: 'First paragraph of the post.',
    },
    {
      name: '"not found" for a path the service does not hold',
      reply: { body: [] },
      shows: 'Post not found',
    },
    { name: 'the failure view when the service fails', reply: { status: 500 }, shows: ERROR_TEXT },
  ])('asks for the one post by its path and shows $name', async ({ reply, shows }) => {
    standIn.api.routes.set('/blog', reply);
    renderScreen(BlogReaderScreen, { params: { slug: 'reading-the-polls' } });
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(await screen.findByText(shows)).toBeTruthy();
    // Comparing the whole array proves a single request as well as the path rebuilt from the slug.
    expect(blogRequests().map((request) => param(request, 'path'))).toEqual(['/blog/reading-the-polls']);
  });

  it('sends no request for a post of the pages held', async () => {
    // A request made by mistake would stay unanswered, so the text below can come only from the
    // held post.
    standIn.api.routes.set('/blog', 'pending');
    renderScreen(BlogReaderScreen, opened(post()));
    expect(await screen.findByText('First paragraph of the post.')).toBeTruthy();
    expect(blogRequests()).toEqual([]);
  });
});
