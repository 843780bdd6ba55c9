import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SHARE_URL, UTM_PARAMS } from '../../core/config';
import { analytics } from '../../platform/analytics';
import { openExternalPage } from '../../platform/openPage';
import { shareContent } from '../../platform/share';
import { watchShares } from '../../testing/shares';
import { param } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { RETRY_LABEL } from '../../ui/BrandButton';
import { ERROR_TEXT, LOADING_TEXT } from '../../ui/ScreenStateManager';
import { FETCH_BLOGS_SUCCESS, fetchBlogs } from '../actions';
import { MOST_PAGES_LOOKED_AT } from '../sagas';
import { BlogReaderScreen } from '../screens/BlogReaderScreen';
import type { BlogPost } from '../types';

// Jest hoists these mocks above the imports, so the screen loads the mocked modules too.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));
jest.mock('../../platform/analytics', () => ({ analytics: { logShare: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/openPage', () => ({ openExternalPage: jest.fn() }));
const share = shareContent as jest.MockedFunction<typeof shareContent>;
const logShare = analytics.logShare as jest.Mock;
const openPage = openExternalPage as jest.Mock;
// This clears recorded calls but keeps implementations: `logShare` still returns a promise, and an
// outcome set on `share` lasts until another test sets its own.
beforeEach(() => jest.clearAllMocks());

const standIn = standInForFile();
const { renderScreen } = standIn;
// `reset` drops recorded requests and failure rules but leaves routes standing, which the retry
// test depends on, so routes are cleared separately.
afterEach(() => {
  standIn.api.reset();
  standIn.api.routes.clear();
});

/**
 * The category carries a character reference on purpose, to show that it is decoded. The last part
 * of `path` is the slug the tests open.
 */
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
  // Dispatches the success action for page 0 directly, so the store holds the post without a
  // request. The slug comes from the path: '/blog/reading-the-polls' gives 'reading-the-polls'.
  const { store } = standIn.configureStore();
  store.dispatch({ type: FETCH_BLOGS_SUCCESS, payload: [held], action: fetchBlogs(0) });
  return { store, params: { slug: held.path.split('/').pop() ?? '' } };
}

const THIRTY = 'Thirty characters, exactly ok.';

describe('BlogReaderScreen', () => {
  // The cut has to follow decoding. Cutting the last raw title at 30 would stop at `Isn&#`, inside
  // its third reference; decoded, the first 30 characters end at `Same Th`.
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
    // Decoding has to come before upper-casing, which would otherwise turn the reference into
    // `&AMP;`.
    expect(await screen.findByText('BIAS & METHODS')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Balance & Fairness' })).toBeTruthy();
    expect(screen.getByText('Jonas Ferrell')).toBeTruthy();
    expect(screen.getByText('May 2, 2025')).toBeTruthy();
    expect(screen.getByText('First paragraph of the post.')).toBeTruthy();
  });

  // The last column is what the log adds to the post's type and id; null means no log call.
  it.each<[string, Awaited<ReturnType<typeof shareContent>>, object | null]>([
    ['a completed share logs its target', { completed: true, method: 'mail' }, { method: 'mail' }],
    ['a share with no reported target logs "unknown"', { completed: true }, { method: 'unknown' }],
    ['a dismissed sheet logs nothing', { completed: false }, null],
  ])('%s', async (_what, outcome, logged) => {
    share.mockResolvedValue(outcome);
    const shares = watchShares();
    renderScreen(BlogReaderScreen, opened(post({ title: 'Left &amp; Right' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({
      url: `${SHARE_URL}/blog/reading-the-polls${UTM_PARAMS}`,
      title: 'Left & Right',
      message: 'Left & Right',
    });
    if (logged) {
      await waitFor(() =>
        expect(logShare).toHaveBeenCalledWith({ content_type: 'blogPost', item_id: '5501', ...logged }),
      );
    } else {
      // Waiting for the share to end matters here: checked earlier, the missing log call would
      // prove nothing. The count of one shows that a share really ran.
      await shares.ended();
      expect(shares.started()).toBe(1);
      expect(logShare).not.toHaveBeenCalled();
    }
  });

  it('keeps the screen as it was when the share sheet fails', async () => {
    // The warning is silenced and also serves as the signal that the rejection was handled, so the
    // checks below come after it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValue(new Error('no sheet'));
    renderScreen(BlogReaderScreen, opened(post()));
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(logShare).not.toHaveBeenCalled();
    expect(screen.getByText('First paragraph of the post.')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('BlogReaderScreen opened from its address', () => {
  // The post's body asks for the Divilex list too; only the blog's own requests count here.
  const blogRequests = () => standIn.api.seen.filter((request) => request.path === '/api/v1/blog');
  // Queries are compared as ordered pairs, so the order of pages and of parameters both count.
  const pagesAsked = () => blogRequests().map((request) => request.query);
  const asked = (...pages: number[]) =>
    pages.map((page) => [
      ['page', String(page)],
      ['services_display', '1'],
    ]);

  /** A post of its own on every page; `wanted` on the page given. */
  const paged = (count: number, wantedOn?: number) =>
    Array.from({ length: count }, (_, page) => [
      post({
        nid: `p${page}`,
        title: `Page ${page} post`,
        path: `/blog/page-${page}`,
        body: `<p>Body ${page}</p>`,
      }),
      ...(page === wantedOn ? [post()] : []),
    ]);
  // A page past the end answers with an empty list, which is how the walk learns that the pages
  // have run out.
  const serve = (pages: BlogPost[][]) =>
    standIn.api.routes.set('/blog', (request) => ({ body: pages[Number(param(request, 'page'))] ?? [] }));

  // Each `pages` is a function so that its route is set inside the test, since `afterEach` clears
  // the routes between cases.
  it.each<{ name: string; pages: () => void; shows: string; asked: number[] }>([
    {
      name: 'the post on the third page, after reading only as far as that page',
      // Five pages exist but the post is on page 2, so pages 3 and 4 must stay unread.
      pages: () => serve(paged(5, 2)),
      shows: 'First paragraph of the post.',
      asked: [0, 1, 2],
    },
    {
      name: '"not found" once the pages run out',
      // Pages 0 to 2 hold other posts and page 3 is empty, hence four requests.
      pages: () => serve(paged(3)),
      shows: 'Post not found',
      asked: [0, 1, 2, 3],
    },
    {
      name: '"not found" from a service that answers every page alike, never its first post',
      // Page 1 repeats page 0, and the walk must stop there instead of running to its limit.
      pages: () => standIn.api.routes.set('/blog', { body: paged(1)[0] }),
      shows: 'Post not found',
      asked: [0, 1],
    },
    {
      name: '"not found" after the most pages it reads, however many the service has',
      // Five pages beyond the limit ensure that the limit ends the walk, not an empty page.
      pages: () => serve(paged(MOST_PAGES_LOOKED_AT + 5)),
      shows: 'Post not found',
      asked: Array.from({ length: MOST_PAGES_LOOKED_AT }, (_, page) => page),
    },
  ])('walks the pages and shows $name', async ({ pages, shows, asked: pagesWanted }) => {
    pages();
    renderScreen(BlogReaderScreen, { params: { slug: 'reading-the-polls' } });
    // Checked right after rendering, before a reply can arrive.
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(pagesAsked()).toEqual(asked(...pagesWanted));
    // Neither the body nor the heading of a post passed on the way may appear in place of the
    // wanted one.
    expect(screen.queryByText(/^Body \d+$/)).toBeNull();
    expect(screen.queryByRole('heading', { name: /^Page \d+ post$/ })).toBeNull();
  });

  // No record was found to supply a path, so the expected address is formed from the slug.
  it("offers the post's page on the site when it is not found", async () => {
    serve(paged(1));
    renderScreen(BlogReaderScreen, { params: { slug: 'reading-the-polls' } });
    fireEvent.press(await screen.findByRole('link', { name: 'Look for it on Corvelle' }));
    expect(openPage).toHaveBeenCalledWith(`${SHARE_URL}/blog/reading-the-polls${UTM_PARAMS}`);
  });

  it('shows the failure view when a page fails, and Try Again looks again', async () => {
    serve(paged(3, 1));
    // Page 0 succeeds and page 1, which holds the post, fails, so the error comes in the middle of
    // the walk.
    standIn.api.fail((request) => request.path === '/api/v1/blog' && param(request, 'page') === '1');
    renderScreen(BlogReaderScreen, { params: { slug: 'reading-the-polls' } });
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(pagesAsked()).toEqual(asked(0, 1));
    // Lifts the failure and empties the request record while the pages stay served. The same 0 and
    // 1 afterwards show that a retry starts again from the first page.
    standIn.api.reset();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByText('First paragraph of the post.')).toBeTruthy();
    expect(pagesAsked()).toEqual(asked(0, 1));
  });

  it('sends no request for a post of the pages held', async () => {
    // The route supplies no post, so the text can only come from the store.
    standIn.api.routes.set('/blog', 'pending');
    renderScreen(BlogReaderScreen, opened(post()));
    expect(await screen.findByText('First paragraph of the post.')).toBeTruthy();
    expect(blogRequests()).toEqual([]);
  });
});
