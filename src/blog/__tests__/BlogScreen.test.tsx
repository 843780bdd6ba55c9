import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { param, type Reply } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { ERROR_TEXT, LOADING_TEXT } from '../../ui/ScreenStateManager';
import { BlogScreen } from '../screens/BlogScreen';
import { blogIndicators, type BlogIndicators } from '../screens/indicators';
import type { BlogPost } from '../types';

describe('blogIndicators', () => {
  // Loading takes the whole screen only while nothing is held; with 10 posts held the same flag
  // turns on the refresh and footer spinners instead.
  it.each<[string, boolean, number, BlogIndicators]>([
    ['first load', true, 0, { fullScreen: true, refreshing: false, footer: false }],
    ['next page with posts held', true, 10, { fullScreen: false, refreshing: true, footer: true }],
    ['idle with posts', false, 10, { fullScreen: false, refreshing: false, footer: false }],
    ['idle and empty', false, 0, { fullScreen: false, refreshing: false, footer: false }],
  ])('%s', (_what, loading, held, expected) => {
    expect(blogIndicators(loading, held)).toEqual(expected);
  });
});

/**
 * Title and path both come from the number, so post 4 is found as `Post number 4` and opens with
 * the slug `post-4`.
 */
const post = (nid: number, extra: Partial<BlogPost> = {}): BlogPost => ({
  nid: String(nid),
  title: `Post number ${nid}`,
  category: 'Media Literacy',
  author: 'A. Writer',
  date: 'March 3, 2025',
  image: '',
  path: `/blog/post-${nid}`,
  ...extra,
});

/** Answers each page from `pages`; a page not in it stays in flight. */
function serve(pages: Record<number, Reply>) {
  // The table is read at each request, not when the route is set, so a later change to `pages`
  // takes effect on the next request.
  standIn.api.routes.set('/blog', (request) => pages[Number(param(request, 'page'))] ?? 'pending');
}

/**
 * `serve` above uses this constant, which works because it is called only from inside tests, after
 * the file has been evaluated.
 */
const standIn = standInForFile();
const { renderScreen } = standIn;
afterEach(() => standIn.api.reset());
/**
 * Pages are compared as query text, such as `'0'`; null would mark a request that carried no page.
 */
const pagesAsked = () => standIn.api.seen.map((request) => param(request, 'page') ?? null);
const list = () => screen.UNSAFE_getByType(FlatList);

describe('BlogScreen', () => {
  it('asks for page 0 and shows the posts with decoded title and upper-case category', async () => {
    serve({
      0: { body: [post(1, { title: 'Left, Right &amp; Center', category: 'Bias &amp; Methods' })] },
    });
    renderScreen(BlogScreen, { routes: ['BlogReader'] });
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(await screen.findByText('Left, Right & Center')).toBeTruthy();
    expect(screen.getByText('BIAS & METHODS')).toBeTruthy();
    const url = new URL(standIn.api.seen[0].url, standIn.api.url);
    expect(url.pathname).toBe('/api/v1/blog');
    // The whole query string is compared, so the order of the parameters counts too.
    expect(url.search).toBe('?page=0&services_display=1');
  });

  it('asks for the next page at the end of the list, with the footer and refresh spinners while it runs', async () => {
    // Page 1 has no entry, so its request stays in flight and the spinners remain in view for the
    // checks.
    serve({ 0: { body: [post(1), post(2)] } });
    renderScreen(BlogScreen);
    await screen.findByText('Post number 2');
    expect(screen.queryByTestId('blog-footer-spinner')).toBeNull();
    // The handler is called directly, outside any rendered event, so `act` is needed to apply the
    // state updates it causes.
    await act(async () => list().props.onEndReached());
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(screen.getByTestId('blog-footer-spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('pulls back to page 0 after three pages, keeping held posts and adding only new ones', async () => {
    const pages: Record<number, Reply> = {
      0: { body: [post(1), post(2)] },
      1: { body: [post(3)] },
      2: { body: [] },
    };
    serve(pages);
    renderScreen(BlogScreen);
    await screen.findByText('Post number 2');
    await act(async () => list().props.onEndReached());
    await screen.findByText('Post number 3');
    await act(async () => list().props.onEndReached());
    // The empty page brings no new post to look for, so the wait is on the request itself.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2']));
    // The new page 0 holds one unseen post and an altered copy of post 1, to tell adding from
    // replacing.
    pages[0] = { body: [post(9), post(1, { title: 'Changed' })] };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Post number 9');
    expect(pagesAsked()).toEqual(['0', '1', '2', '0']);
    // Held 1, 2, 3 followed by the reply 9, 1 becomes 1, 2, 3, 9: the first copy of each nid wins,
    // so post 9 lands last although its page is the first.
    expect(list().props.data.map((p: BlogPost) => p.nid)).toEqual(['1', '2', '3', '9']);
    expect(screen.queryByText('Changed')).toBeNull();
  });

  it('stops asking once a page comes back empty, and says the list has ended', async () => {
    serve({ 0: { body: [post(1)] }, 1: { body: [] } });
    renderScreen(BlogScreen);
    await screen.findByText('Post number 1');
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('You have reached the end: there are no older posts.')).toBeTruthy();
    // The list keeps reporting its end as the reader scrolls on; nothing more is asked.
    await act(async () => list().props.onEndReached?.());
    // The optional call allows for a list that has no `onEndReached` handler once it has ended.
    await act(async () => list().props.onEndReached?.());
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('says there are no posts when the first page is empty', async () => {
    serve({ 0: { body: [] } });
    renderScreen(BlogScreen);
    expect(await screen.findByText('No posts yet')).toBeTruthy();
    // An empty first page also sets `ended`, but with no posts held the closing line must give way
    // to the empty message.
    expect(screen.queryByText(/reached the end/)).toBeNull();
  });

  it('asks for page 0 again on a pull at page 0', async () => {
    serve({ 0: { body: [post(1)] } });
    renderScreen(BlogScreen);
    await screen.findByText('Post number 1');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The repeated page changes nothing on screen, so only the second request shows that the pull
    // worked.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '0']));
  });

  it('keeps the held posts when a later page fails, with "Try Again" at the end that asks for that page', async () => {
    const pages: Record<number, Reply> = { 0: { body: [post(1)] }, 1: { status: 503 } };
    serve(pages);
    renderScreen(BlogScreen);
    await screen.findByText('Post number 1');
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Post number 1')).toBeTruthy();
    // Reaching the end again while failed does not skip past the failed page.
    await act(async () => list().props.onEndReached());
    // Moving on past the failed page would add `'2'` here.
    expect(pagesAsked()).toEqual(['0', '1']);
    // The good reply has to be in place before the press, since the retry asks at once.
    pages[1] = { body: [post(2)] };
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Post number 2')).toBeTruthy();
    // The retry repeats page 1, neither starting over at 0 nor going on to 2.
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(screen.getByText('Post number 1')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('asks for one page at a time: the end reached again while a page is on its way asks nothing more', async () => {
    // Page 1 stays on its way.
    serve({ 0: { body: [post(1)] } });
    renderScreen(BlogScreen);
    await screen.findByText('Post number 1');
    await act(async () => list().props.onEndReached());
    // The footer spinner confirms that page 1 is under way before the end is reported again.
    await screen.findByTestId('blog-footer-spinner');
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onEndReached());
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('offers "Try Again" on the full failure view when the first page fails, and recovers', async () => {
    const pages: Record<number, Reply> = { 0: { status: 500 } };
    serve(pages);
    renderScreen(BlogScreen);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    pages[0] = { body: [post(3)] };
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Post number 3')).toBeTruthy();
    // With nothing held, the retry is for page 0 again.
    expect(pagesAsked()).toEqual(['0', '0']);
  });

  it('opens a post in the reader by the slug of its path', async () => {
    serve({ 0: { body: [post(4, { body: '<p>Hi</p>' })] } });
    renderScreen(BlogScreen, { routes: ['BlogReader'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Post number 4' }));
    // The harness renders a route named in `routes` as its name and parameters, which makes the
    // slug readable as text.
    expect(await screen.findByText('BlogReader {"slug":"post-4"}')).toBeTruthy();
  });
});
