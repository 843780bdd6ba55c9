import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standInForFile } from '../../testing/standInForFile';
import { gate } from '../../testing/waiting';
import { fetchTopics } from '../../topics/actions';
import { article, storyRecord } from '../__fixtures__/news';
import { FETCH_NEWS, fetchNews } from '../actions';
import { EMPTY_CACHE, FEED_CACHE_KEY, serializeFeedCache, withFeed } from '../cache/feedCache';
import { NO_COVERAGE_TEXT } from '../roundupCard';
import { NewsScreen } from '../screens/NewsScreen';
import { RoundupRowsSkeleton } from '../screens/RoundupRowsSkeleton';

const standIn = standInForFile();
const { renderScreen } = standIn;

/**
 * A day older than the next record, yet served first, so a feed in the right order proves that it
 * was sorted by date.
 */
const older = storyRecord({ tid: 11, name: 'Harbour dredging resumes', date: '2024-03-01T10:00:00Z' });
const newer = storyRecord({
  tid: 12,
  name: 'Ferry levy passes',
  date: '2024-03-02T10:00:00Z',
  description: '<p>Rates &amp; <b>tides</b> both rise.</p>',
});
/**
 * One lean and one mixed rating, so the rows must be headed by side and not by the raw label. The
 * second article also has a person, whose name the row shows.
 */
const newerArticles = [
  article({
    link: 'https://a.test/1',
    title: 'Levy will hurt commuters &ndash; and ferries',
    bias: 'Lean Left',
    publication: 'Gull Post',
  }),
  article({
    link: 'https://a.test/2',
    title: 'Council balances the books',
    bias: 'Mixed',
    person: 'Ana Reyes',
  }),
];
const latest = [article({ link: 'https://a.test/9', title: 'Tides &amp; rates', bias: 'Right' })];

/**
 * Runs before each test, and again inside tests that let a failed service recover. Clearing first
 * removes routes and gates set earlier. The keys are paths below the API prefix, and
 * `/11/articles` answers for the story with tid 11.
 */
function healthyFeed() {
  standIn.api.routes.clear();
  standIn.api.routes.set('/stories', { body: [older, newer] });
  standIn.api.routes.set('/articles', { body: latest });
  standIn.api.routes.set('/11/articles', {
    body: [article({ link: 'https://a.test/5', title: 'Dredgers return' })],
  });
  standIn.api.routes.set('/12/articles', { body: newerArticles });
}

/**
 * The feed mounts its first two cards, the rest as the list learns its size:
 * the test renderer lays nothing out, so the list is told it spans a phone's screen.
 */
async function layOutFeed(): Promise<void> {
  // The list has to be mounted before events can be fired at it, so this waits for it.
  const list = await screen.findByTestId('news-feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // The content is made far taller than the 844 of the viewport, and the scroll event below
  // repeats the same sizes at offset 0.
  fireEvent(list, 'contentSizeChange', 390, 4000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Labels come in render order, so comparing the whole array checks the order of the cards as well
 * as their presence.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((el) => el.props.accessibilityLabel as string);
}

beforeEach(healthyFeed);
// Undoes spies such as the fixed clock and the silenced console even when a test fails before its
// own restore.
afterEach(() => jest.restoreAllMocks());

describe('NewsScreen', () => {
  it('gives the skeleton up for the first entry that comes, and later roundups join in their date places', async () => {
    // With the stories reply held, the latest articles are the one part of the feed that can
    // arrive.
    const held = gate();
    standIn.api.routes.set('/stories', { body: [older, newer], gate: held.promise });
    const { store } = renderScreen(NewsScreen);
    expect(screen.getByLabelText('Loading news')).toBeTruthy();

    // The latest articles are an entry: the reader need not wait for the slowest reply.
    await waitFor(() => expect(store.getState().news.articles).toHaveLength(1));
    // The stored title is "Tides &amp; rates", so finding this label also shows that the reference
    // was decoded.
    expect(await screen.findByLabelText('Tides & rates')).toBeTruthy();
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    held.open();
    await screen.findByText('Harbour dredging resumes');
    expect(await screen.findByText('Ferry levy passes')).toBeTruthy();
    // Each roundup arrives with its own reply, in whatever order they come, and sorts above the articles.
    await layOutFeed();
    // The newer roundup comes before the older one although the service lists them the other way
    // round; the article and the footer button follow.
    await waitFor(() =>
      expect(buttonLabels()).toEqual([
        'Ferry levy passes',
        'Harbour dredging resumes',
        'Tides & rates',
        'See more on Corvelle',
      ]),
    );
  });

  it('heads the latest articles apart from the roundups above them, and dates each roundup by its age', async () => {
    // Fixes the age arithmetic: at 13:00 on 2 March the newer roundup, from 10:00 that day, is 3
    // hours old, and the older one, from 10:00 the day before, is 27 hours old and reads "1 day
    // ago".
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-03-02T13:00:00Z'));
    // The third story has an empty date and must still get a card, but one without an age.
    standIn.api.routes.set('/stories', {
      body: [older, newer, storyRecord({ tid: 13, name: 'Undated', date: '' })],
    });
    standIn.api.routes.set('/13/articles', { body: [] });
    renderScreen(NewsScreen);
    await layOutFeed();
    const latestCard = await screen.findByLabelText('Tides & rates');
    // Each roundup joins as its reply arrives: the latest articles may come before the last of them.
    for (const name of ['Ferry levy passes', 'Harbour dredging resumes', 'Undated']) {
      await screen.findByLabelText(name);
    }
    // The rows that joined push the latest articles down: the list lays them out again before they show.
    await layOutFeed();
    // Buttons are named by their accessibility label and headings, which fall through to the
    // second operand, by their text, so both kinds land in one ordered list.
    const order = () =>
      screen
        .getAllByRole(/^(button|heading)$/)
        .map((node) => node.props.accessibilityLabel ?? node.props.children);
    // Takes the entry right after the "Latest" heading. While that heading is not there yet,
    // indexOf gives -1, the slice holds just the last entry, and [1] is undefined, so the wait
    // goes on.
    await waitFor(() => expect(order().slice(order().indexOf('Latest'))[1]).toBe('Tides & rates'));
    expect(order().indexOf('Latest')).toBeGreaterThan(order().indexOf('Harbour dredging resumes'));
    expect(latestCard).toBeTruthy();
    expect(within(screen.getByLabelText('Ferry levy passes')).getByText('3 h ago')).toBeTruthy();
    expect(within(screen.getByLabelText('Harbour dredging resumes')).getByText('1 day ago')).toBeTruthy();
    // Neither wording of an age may appear, since an empty date gives nothing to count from.
    expect(within(screen.getByLabelText('Undated')).queryByText(/ago|just now/)).toBeNull();
  });

  it('shows the first roundup while another is still on its way', async () => {
    const late = gate();
    // Holds back the articles of one story alone; the stories list and the other roundup answer at
    // once.
    standIn.api.routes.set('/11/articles', {
      body: [article({ link: 'https://a.test/5', title: 'Dredgers return' })],
      gate: late.promise,
    });
    renderScreen(NewsScreen);
    expect(await screen.findByText('Ferry levy passes')).toBeTruthy();
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    // Still absent because its gate is closed, which shows that the first card did not wait for
    // it.
    expect(screen.queryByText('Harbour dredging resumes')).toBeNull();
    late.open();
    expect(await screen.findByText('Harbour dredging resumes')).toBeTruthy();
  });

  it('takes over a load the app asked for before the tab showed, without asking again', async () => {
    const held = gate();
    standIn.api.routes.set('/stories', { body: [older, newer], gate: held.promise });
    const { store } = standIn.configureStore();
    // Requests made up to here must not count, because the test ends by expecting exactly one for
    // the stories.
    standIn.api.reset();
    // Sent before the render, so the load is already under way when the screen mounts.
    store.dispatch(fetchNews());
    const { count } = renderScreen(NewsScreen, { store });
    expect(screen.getByLabelText('Loading news')).toBeTruthy();
    held.open();
    expect(await screen.findByText('Ferry levy passes')).toBeTruthy();
    // The earlier dispatch is not in this count, so zero means that the screen sent no load of its
    // own. The request log below confirms it from the service's side.
    expect(count(FETCH_NEWS)).toBe(0);
    expect(standIn.api.seen.filter((request) => request.path === '/api/v1/stories')).toHaveLength(1);
  });

  it('says there is no news yet for an empty feed', async () => {
    standIn.api.routes.set('/stories', { body: [] });
    standIn.api.routes.set('/articles', { body: [] });
    renderScreen(NewsScreen);
    expect(await screen.findByText('No news yet')).toBeTruthy();
  });

  it('marks a roundup without articles as having no coverage yet', async () => {
    // An empty list is a valid answer: the card stays and says so, unlike a failed request, which
    // takes the card out.
    standIn.api.routes.set('/12/articles', { body: [] });
    renderScreen(NewsScreen);
    const card = await screen.findByLabelText('Ferry levy passes');
    expect(within(card).getByText('No outlet coverage of this story yet.')).toBeTruthy();
  });

  it('heads each roundup row by side, with a mixed rating read as the centre', async () => {
    renderScreen(NewsScreen);
    const card = await screen.findByLabelText('Ferry levy passes');
    const rows = within(card);
    // "Lean Left" is headed as left, and "Mixed" as center with a striped marker that tells it
    // from a plain center rating.
    expect(rows.getByText('FROM THE LEFT')).toBeTruthy();
    expect(rows.getByText('FROM THE CENTER')).toBeTruthy();
    expect(rows.getByText('Ana Reyes')).toBeTruthy();
    expect(rows.getByTestId('mixed-bias-stripe')).toBeTruthy();
    // Tags go first, then the references are read: the summary and the rows show what they say.
    expect(rows.getByText('Rates & tides both rise.')).toBeTruthy();
    expect(rows.getByText('Levy will hurt commuters \u2013 and ferries')).toBeTruthy();
  });

  it('replaces the feed with a message when the stories request fails, and Try Again recovers', async () => {
    standIn.api.routes.set('/stories', { status: 500, body: { message: 'down' } });
    // The failure is logged through console.error, so the spy keeps the expected error out of the
    // test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(NewsScreen);
    expect(await screen.findByText('Unable to connect to Corvelle')).toBeTruthy();
    expect(screen.getByText("We're working on fixing it!")).toBeTruthy();
    // The articles request succeeded here, but a failed stories request replaces the whole feed
    // when nothing is cached.
    expect(screen.queryByLabelText('Tides & rates')).toBeNull();

    // The routes have to be healthy before the press, because the press sends the new requests.
    healthyFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Harbour dredging resumes')).toBeTruthy();
    expect(screen.queryByText('Unable to connect to Corvelle')).toBeNull();
    spy.mockRestore();
  });

  it('keeps the other roundups when one roundup fails, without the failure message', async () => {
    // The stories list still arrives, so just this roundup is lost and the feed as a whole counts
    // as loaded.
    standIn.api.routes.set('/11/articles', { status: 500, body: null });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(NewsScreen);
    await screen.findByText('Ferry levy passes');
    // The failed roundup's reply is in once its failure is logged.
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'News request failed:',
        expect.objectContaining({ type: 'FETCH_STORY_ARTICLES_FAILURE' }),
      ),
    );
    expect(screen.queryByText('Harbour dredging resumes')).toBeNull();
    expect(screen.queryByText('Unable to connect to Corvelle')).toBeNull();
    spy.mockRestore();
  });

  it('shows only the footer button when the load brings nothing', async () => {
    standIn.api.routes.set('/stories', { body: [] });
    standIn.api.routes.set('/articles', { body: [] });
    renderScreen(NewsScreen);
    expect(await screen.findByRole('button', { name: 'See more on Corvelle' })).toBeTruthy();
    // The exact array shows that no card is left beside the footer button.
    expect(buttonLabels()).toEqual(['See more on Corvelle']);
  });

  it.each<{ press: string; route: string; params: object }>([
    { press: 'Ferry levy passes', route: 'Roundup', params: { tid: '12' } },
    { press: 'Tides & rates', route: 'ArticleReader', params: { link: 'https://a.test/9' } },
  ])("opens $route by the pressed record's id", async ({ press, route, params }) => {
    renderScreen(NewsScreen, { routes: ['Roundup', 'ArticleReader'] });
    // Waits for a roundup before laying out, so that the list has its rows when it is told its
    // size; the article card sits below them.
    await screen.findByLabelText('Ferry levy passes');
    await layOutFeed();
    fireEvent.press(await screen.findByLabelText(press));
    // The probe screen prints its route name and its params as JSON, so one string checks both the
    // destination and the id. The roundup's tid travels as a string.
    expect((await screen.findByTestId(`route-${route}`)).props.children).toBe(
      `${route} ${JSON.stringify(params)}`,
    );
  });
});

describe('NewsScreen: the first card before its articles (a phone)', () => {
  it('draws the newest roundup from the stories list with placeholder rows, then its rows in the same card', async () => {
    // Only the newest roundup's articles are held, so the stories list can draw its card while the
    // rows are still unknown.
    const held = gate();
    standIn.api.routes.set('/12/articles', { body: newerArticles, gate: held.promise });
    const { store } = renderScreen(NewsScreen);
    const card = await screen.findByLabelText('Ferry levy passes');
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    expect(within(card).getByText('Rates & tides both rise.')).toBeTruthy();
    expect(within(card).UNSAFE_getAllByType(RoundupRowsSkeleton)).toHaveLength(1);
    expect(within(card).queryByText('FROM THE LEFT')).toBeNull();
    // Articles that have not arrived must not be taken for an empty list: the card shows
    // placeholders here, not the text for missing coverage.
    expect(within(card).queryByText(NO_COVERAGE_TEXT)).toBeNull();
    // The rest of the feed joins below it as its replies come.
    expect(await screen.findByText('Harbour dredging resumes')).toBeTruthy();
    // Nothing is saved from a card whose articles are not in yet.
    expect(card.props.onLongPress).toBeUndefined();

    held.open();
    // Searches inside the card element found earlier. The rows turn up there only if that same
    // card was updated in place and not swapped for a new one.
    expect(await within(card).findByText('FROM THE LEFT')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RoundupRowsSkeleton)).toHaveLength(0);
    // The early card and the loaded roundup have to be one entry, not two cards for the same
    // story.
    expect(screen.getAllByLabelText('Ferry levy passes')).toHaveLength(1);
    expect(store.getState().news.stories.map((story) => story.tid)).toContain(12);
  });

  it('takes the card out when its articles cannot be had, and keeps the others', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The gate delays the failure, so the card can be seen on screen before the error reply takes
    // it away.
    const held = gate();
    standIn.api.routes.set('/12/articles', { status: 500, body: null, gate: held.promise });
    renderScreen(NewsScreen);
    expect(await screen.findByLabelText('Ferry levy passes')).toBeTruthy();
    await screen.findByText('Harbour dredging resumes');
    held.open();
    await waitFor(() => expect(screen.queryByLabelText('Ferry levy passes')).toBeNull());
    expect(screen.getByText('Harbour dredging resumes')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('NewsScreen under a screen opened by its address', () => {
  // Loading is tied to the screen being in view: mounted under another route it stays quiet, and
  // going back to it starts the load.
  it('asks for no feed while covered, and loads it once the screen above goes back to it', async () => {
    standIn.api.reset();
    // The stack an outlet's address makes in a fresh tab: the feed under the outlet's page.
    const { store } = renderScreen(NewsScreen, {
      name: 'News',
      routes: ['NewsSourceDetails'],
      initialState: {
        index: 1,
        routes: [{ name: 'News' }, { name: 'NewsSourceDetails', params: { nid: '70001' } }],
      },
    });
    await screen.findByTestId('route-NewsSourceDetails');
    // A request sent after the screens mounted: a feed request from their mounting would be sent before it.
    standIn.api.routes.set('/topics', { body: [] });
    // The topics request serves as a marker. Once the service has seen it, a feed request sent on
    // mounting would be in the log too, so the exact list below rules one out.
    store.dispatch(fetchTopics());
    await waitFor(() => expect(standIn.api.seen.map(({ path }) => path)).toContain('/api/v1/topics'));
    expect(standIn.api.seen.map(({ path }) => path)).toEqual(['/api/v1/topics']);

    fireEvent.press(screen.getByRole('button', { name: 'back from NewsSourceDetails' }));
    expect(await screen.findByLabelText('Ferry levy passes')).toBeTruthy();
    // Coming back into view asks for the stories once, not once for the mount and again for the
    // focus.
    expect(standIn.api.seen.filter(({ path }) => path === '/api/v1/stories')).toHaveLength(1);
  });
});

describe('NewsScreen with a cached feed', () => {
  // Gives the mock that the app itself uses, so a test can get hold of the listener registered on
  // it.
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    addEventListener: jest.Mock;
  };
  type Listener = (state: { isConnected: boolean | null }) => void;
  const cachedStory = {
    ...storyRecord({ tid: 30, name: 'Cached breakwater story', date: '2024-02-01T10:00:00Z' }),
    articles: [article({ link: 'https://a.test/30' })],
  };

  // Has to be awaited before the render, so that the screen finds the saved feed when it starts.
  async function seedCache() {
    // Twelve minutes old when the test starts.
    const cachedAt = Date.now() - 12 * 60 * 1000;
    // The last argument is the present time, separate from `fetchedAt`, so the entry is stored as
    // an old feed instead of a fresh one. The tids are strings although the story's own tid is a
    // number.
    const cache = withFeed(
      EMPTY_CACHE,
      {
        tids: ['30'],
        stories: [cachedStory],
        articles: [article({ link: 'https://a.test/31', title: 'Cached latest' })],
        fetchedAt: cachedAt,
      },
      Date.now(),
    );
    // Written under the app's own key and through its own serializer, so the screen reads it back
    // like a feed it had saved itself.
    await AsyncStorage.setItem(FEED_CACHE_KEY, serializeFeedCache(cache));
  }

  /** The connectivity listener the app registered last. */
  function connection(): Listener {
    // Earlier renders may have registered listeners too; the last call belongs to the latest one,
    // and its first argument is the listener.
    const calls = NetInfo.addEventListener.mock.calls;
    return calls[calls.length - 1][0] as Listener;
  }

  it('shows the cached feed with its age while the service is unreachable, and Refresh brings the fresh one', async () => {
    await seedCache();
    // Both feed requests fail, yet the cached stories stay on screen with a notice in place of the
    // full failure message.
    standIn.api.routes.set('/stories', { status: 503, body: null });
    standIn.api.routes.set('/articles', { status: 503, body: null });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(NewsScreen);
    expect(await screen.findByText('Cached breakwater story')).toBeTruthy();
    // The pattern stops before the time, which depends on when the test runs.
    expect(await screen.findByText(/^Can't reach Corvelle — showing the feed from /)).toBeTruthy();
    expect(screen.queryByText('Unable to connect to Corvelle')).toBeNull();

    healthyFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Ferry levy passes')).toBeTruthy();
    // The fresh feed replaces the cached one instead of merging with it, so the old story has to
    // go.
    await waitFor(() => expect(screen.queryByText('Cached breakwater story')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    spy.mockRestore();
  });

  it('says how old the cached feed is while the fresh one loads, then drops the line', async () => {
    await seedCache();
    const held = gate();
    standIn.api.routes.set('/stories', { body: [older, newer], gate: held.promise });
    renderScreen(NewsScreen);
    // The age is rounded down, so the moments between seeding and rendering leave it at 12
    // minutes.
    expect(await screen.findByText('Updated 12 min ago')).toBeTruthy();
    expect(screen.getByText('Cached breakwater story')).toBeTruthy();
    held.open();
    expect(await screen.findByText('Ferry levy passes')).toBeTruthy();
    expect(screen.queryByText('Updated 12 min ago')).toBeNull();
    expect(screen.queryByText('Cached breakwater story')).toBeNull();
  });

  it('loads the stale feed again by itself when the connection comes back', async () => {
    await seedCache();
    // The articles route stays healthy: a failed stories request is enough for the notice.
    standIn.api.routes.set('/stories', { status: 503, body: null });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(NewsScreen);
    await screen.findByText(/^Can't reach Corvelle/);
    // The listener is called from outside the renderer, so act is needed to flush the updates it
    // causes. Losing the connection changes the wording from unreachable to offline.
    act(() => connection()({ isConnected: false }));
    expect(await screen.findByText(/^Offline — showing the feed from /)).toBeTruthy();

    // Set before the connection returns, because that event starts the reload without a press.
    healthyFeed();
    act(() => connection()({ isConnected: true }));
    expect(await screen.findByText('Ferry levy passes')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/showing the feed from/)).toBeNull());
    spy.mockRestore();
  });
});
