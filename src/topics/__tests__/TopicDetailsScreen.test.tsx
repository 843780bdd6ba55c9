/*
 * Exercises the topic screen through a real store and API client against a local HTTP server, so
 * replies are set as routes and requests are checked in the server's log. Most tests go through
 * `open`, which sets the articles reply, puts a topic in the store's catalogue and only then
 * renders; tests about a missing catalogue or a named tab render directly. The tab helpers read
 * one page at a time, so an assertion about one tab cannot be met by text in another. The server
 * is shared by the whole file and its routes outlive each test, so a test must set the replies it
 * depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SHARE_URL, UTM_PARAMS } from '../../core/config';
import { analytics } from '../../platform/analytics';
import { shareContent } from '../../platform/share';
import type { Reply } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { ERROR_TEXT, LOADING_TEXT } from '../../ui/ScreenStateManager';
import { FETCH_TOPICS_SUCCESS, fetchTopics } from '../actions';
import { NO_ARTICLES_TEXT } from '../screens/ArticleList';
import { TopicDetailsScreen } from '../screens/TopicDetailsScreen';
import { seedDescriptions } from '../seed/descriptions';
import type { Topic, TopicArticle } from '../types';

// The bare mock returns undefined, so a test that follows a share through to its result has to
// supply one first.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));
jest.mock('../../platform/analytics', () => ({ analytics: { logShare: jest.fn(() => Promise.resolve()) } }));

/**
 * The bias is repeated in the title, so a list of titles alone shows which articles a tab has
 * picked.
 */
const article = (n: number, bias: string): TopicArticle => ({
  title: `Story ${n} (${bias})`,
  link: `https://outlet-${n}.test/story`,
  publication: `Outlet ${n}`,
  bias,
  image: [],
});
/**
 * "Lean Left" should be filed under Left, while "Mixed" fits no side and should appear under All
 * only.
 */
const MIXED_REPLY = [
  article(1, 'Left'),
  article(2, 'Lean Left'),
  article(3, 'Center'),
  article(4, 'Mixed'),
  article(5, 'Right'),
];

/**
 * The name holds an HTML entity on purpose: requests must carry it as it stands, while the screen,
 * shares and follows must show a plain apostrophe.
 */
const topic: Topic = {
  name: 'Veterans&#039; Affairs',
  path: '/topics/veterans-affairs',
  tid: '1688',
  image: '',
  description: 'Care, benefits and the agency that runs them.',
  recommended: [],
};

const standIn = standInForFile();
/**
 * `renderScreen` can be taken out here because it looks up the server when called. `api` cannot:
 * it is a getter that throws until `beforeAll` has run, so tests read `standIn.api` each time.
 */
const { renderScreen } = standIn;
/** Opens the topic by its slug, with the topic in the catalogue held, as after the Topics tab. */
const open = (reply: Reply, held: Topic = topic) => {
  // Replaces whatever reply an earlier test left under this prefix.
  standIn.api.routes.set('/topics/articles/', reply);
  const { store } = standIn.configureStore();
  // Dispatched before rendering so that the slug resolves at once and the screen has no need to
  // request the catalogue; the test that counts requests expects just the articles one.
  store.dispatch({ type: FETCH_TOPICS_SUCCESS, payload: [held], action: fetchTopics() });
  return renderScreen(TopicDetailsScreen, {
    store,
    params: { slug: held.path.split('/').pop() ?? '' },
    routes: ['ArticleReader'],
  });
};
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // Empties the request log, so counts start from zero, and drops connections left open by
  // `'pending'` replies. Routes are kept.
  standIn.api.reset();
  // Forgets recorded calls but keeps implementations, so `logShare` still returns its promise in
  // later tests.
  jest.clearAllMocks();
});

const TAB_NAMES = ['All', 'Left', 'Center', 'Right'] as const;
/**
 * Matches the whole text inside the tab. A name without a tab gives undefined in spite of the `!`,
 * and the press that follows then fails.
 */
const tab = (name: string) =>
  screen.getAllByRole('tab').find((t) => within(t).queryAllByText(name).length > 0)!;
/** Switches to a tab and gives its page. */
const showTab = (name: (typeof TAB_NAMES)[number]) => {
  // The page is looked up straight after the press, without waiting, so it must be rendered
  // synchronously. "Left" gives the id "topic-tab-left".
  fireEvent.press(tab(name));
  return screen.getByTestId(`topic-tab-${name.toLowerCase()}`);
};
/**
 * Keeps screen order and duplicates, so `toEqual` checks the order of the articles as well as
 * their choice.
 */
const titlesIn = (page: ReturnType<typeof showTab>) =>
  within(page)
    .queryAllByText(/^Story/)
    .map((t) => t.props.children);

describe('TopicDetailsScreen', () => {
  it("shows a seed topic's description, which loads with the screen, before the service's list", async () => {
    standIn.api.routes.set('/topics/articles/', 'pending');
    const { store } = standIn.configureStore();
    // With no topics in the store, the description below cannot have come from a catalogue reply.
    expect(store.getState().topics.topics).toEqual([]);
    renderScreen(TopicDetailsScreen, { store, params: { slug: 'abortion' }, routes: ['ArticleReader'] });
    const shown = await screen.findByTestId('topic-description');
    expect(String(shown.props.children)).toBe(seedDescriptions.abortion.trim());
  });

  it('asks for the articles by name and files them under the four tabs', async () => {
    open({ body: MIXED_REPLY });
    // Checks `url`, not `path`, because `path` is already decoded. In the name, "&" becomes %26,
    // "#" %23, ";" %3B and the space %20.
    await waitFor(() => expect(standIn.api.seen).toHaveLength(1));
    // The name as the record holds it, escaped for the path.
    expect(new URL(standIn.api.seen[0].url, standIn.api.url).pathname).toBe(
      '/api/v1/topics/articles/Veterans%26%23039%3B%20Affairs',
    );
    await screen.findAllByText('Story 1 (Left)');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // The side tabs hold 2 + 1 + 1 articles; the fifth, "Mixed", is counted only here.
    expect(titlesIn(showTab('All'))).toHaveLength(5);
    expect(titlesIn(showTab('Left'))).toEqual(['Story 1 (Left)', 'Story 2 (Lean Left)']);
    expect(titlesIn(showTab('Center'))).toEqual(['Story 3 (Center)']);
    expect(titlesIn(showTab('Right'))).toEqual(['Story 5 (Right)']);
  });

  it('shows "No articles found." under Center when no article is centre, and lists the others', async () => {
    open({ body: [article(1, 'Left'), article(5, 'Right')] });
    await screen.findAllByText('Story 1 (Left)');
    expect(within(showTab('Center')).getByText(NO_ARTICLES_TEXT)).toBeTruthy();
    expect(titlesIn(showTab('Left'))).toEqual(['Story 1 (Left)']);
    expect(within(showTab('Right')).queryByText(NO_ARTICLES_TEXT)).toBeNull();
  });

  it('shows "No articles found." under all four tabs for an empty reply', async () => {
    open({ body: [] });
    // `findByText` fails on more than one match, so a single message must be found before the tabs
    // are switched.
    expect(await screen.findByText(NO_ARTICLES_TEXT)).toBeTruthy();
    for (const name of TAB_NAMES) expect(within(showTab(name)).getByText(NO_ARTICLES_TEXT)).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    ['loading view in every tab while the articles load', 'pending', LOADING_TEXT],
    ['error view in every tab when the request fails', { status: 500 }, ERROR_TEXT],
  ])('%s, with the header still usable', async (_what, reply, text) => {
    open(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    for (const name of TAB_NAMES) expect(within(showTab(name)).getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: "Veterans' Affairs" })).toBeTruthy();
  });

  it('decodes the apostrophe in the header area, the bar and the share message', async () => {
    // The method given here must come back in the analytics event below, which shows that the
    // event is built from the share's result.
    (shareContent as jest.Mock).mockResolvedValue({ completed: true, method: 'copy' });
    open({ body: [] });
    expect(screen.getByRole('heading', { name: "Veterans' Affairs" })).toBeTruthy();
    expect(screen.getByTestId('topic-bar-title')).toHaveTextContent("Veterans' Affairs");
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(shareContent).toHaveBeenCalledWith({
        url: `${SHARE_URL}/topics/veterans-affairs${UTM_PARAMS}`,
        title: "Veterans' Affairs",
        message: "Veterans' Affairs",
      }),
    );
    // Waited for separately, since the event depends on the result of the share promise.
    await waitFor(() =>
      expect(analytics.logShare).toHaveBeenCalledWith({
        content_type: 'topic',
        item_id: '1688',
        method: 'copy',
      }),
    );
  });

  it('opens an article in the reader by its link', async () => {
    open({ body: [article(3, 'Center')] });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Story 3 (Center)' }))[0]);
    // The probe route prints its name followed by its params as JSON, so this one text checks both
    // the destination and the link passed.
    expect(await screen.findByText('ArticleReader {"link":"https://outlet-3.test/story"}')).toBeTruthy();
  });

  it('opens on the tab its address names', async () => {
    standIn.api.routes.set('/topics/articles/', { body: MIXED_REPLY });
    const { store } = standIn.configureStore();
    store.dispatch({ type: FETCH_TOPICS_SUCCESS, payload: [topic], action: fetchTopics() });
    // Rendered directly because `open` passes no `tab` param.
    renderScreen(TopicDetailsScreen, { store, params: { slug: 'veterans-affairs', tab: 'right' } });
    await screen.findAllByText('Story 5 (Right)');
    expect(TAB_NAMES.map((name) => tab(name).props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Read without `showTab`, whose press would select the tab itself and hide a wrong starting
    // tab.
    expect(titlesIn(screen.getByTestId('topic-tab-right'))).toEqual(['Story 5 (Right)']);
  });

  describe('a slug the shipped catalogue does not hold', () => {
    const added: Topic = { ...topic, name: 'Tidal Power', path: '/topics/tidal-power', tid: '9911' };
    // Paths are decoded, so the expected lists contain a plain space in "Tidal Power".
    const asked = () => standIn.api.seen.map((request) => request.path);

    it.each<{ name: string; catalogue: Topic[]; shows: string; then: string[] }>([
      {
        name: 'opens a topic the service has added, once its catalogue is in',
        catalogue: [added],
        shows: 'Tidal Power',
        then: ['/api/v1/topics', '/api/v1/topics/articles/Tidal Power'],
      },
      {
        name: 'says "not found" only after the service\'s catalogue lacks it too',
        catalogue: [topic],
        shows: 'Topic not found',
        then: ['/api/v1/topics'],
      },
    ])('$name', async ({ catalogue, shows, then }) => {
      standIn.api.routes.set('/topics/articles/', { body: MIXED_REPLY });
      // "/topics" is also a prefix of the articles path, but the longest match wins, so article
      // requests still get `MIXED_REPLY`.
      standIn.api.routes.set('/topics', { body: catalogue });
      renderScreen(TopicDetailsScreen, { params: { slug: 'tidal-power' } });
      // These two checks run before any reply can arrive: the screen must show loading, not a
      // premature "not found".
      expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
      expect(screen.queryByRole('heading', { name: 'Topic not found' })).toBeNull();
      expect(await screen.findByRole('heading', { name: shows })).toBeTruthy();
      // The whole log is compared, so order matters, and a topic that is not found must not lead
      // to an articles request.
      await waitFor(() => expect(asked()).toEqual(then));
    });

    it("asks no more once this run's catalogue is in, and asks for no articles", async () => {
      standIn.api.routes.set('/topics', { body: [added] });
      const { store } = standIn.configureStore();
      // Stands for a catalogue already fetched in this run. It lacks the slug, while the server
      // would offer it, so a needless second request would show in the log.
      store.dispatch({ type: FETCH_TOPICS_SUCCESS, payload: [topic], action: fetchTopics() });
      renderScreen(TopicDetailsScreen, { store, params: { slug: 'tidal-power' } });
      expect(await screen.findByRole('heading', { name: 'Topic not found' })).toBeTruthy();
      expect(asked()).toEqual([]);
    });

    it('shows the failure view when the catalogue fails, and Try Again asks again', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      standIn.api.routes.set('/topics/articles/', { body: MIXED_REPLY });
      standIn.api.routes.set('/topics', { status: 500 });
      renderScreen(TopicDetailsScreen, { params: { slug: 'tidal-power' } });
      expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
      // Routes are looked up for each request, so changing the reply before the press is enough
      // for the retry to succeed.
      standIn.api.routes.set('/topics', { body: [added] });
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByRole('heading', { name: 'Tidal Power' })).toBeTruthy();
    });
  });

  it.each<[string, Partial<Topic>, number]>([
    ['a long description grows the header area', { description: 'y'.repeat(600) }, 350],
    ['no description and no picture shrink it', { description: undefined, image: '' }, 80],
  ])('%s, which still grows to hold all of its text', (_what, change, height) => {
    open('pending', { ...topic, ...change });
    // Flattening merges nested styles into one object. The height must be a minimum only, because
    // a fixed `height` would stop the area growing with its text.
    const style = StyleSheet.flatten(screen.getByTestId('topic-foreground').props.style);
    expect(style.minHeight).toBe(height);
    expect(style.height).toBeUndefined();
  });

  it('shows the description whole in the header area, not in a small scroll area of its own', () => {
    open('pending', { ...topic, description: 'Long words. '.repeat(200) });
    const description = screen.getByTestId('topic-description');
    // Only the screen's own scroll area holds it.
    const holders = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((view) => view.findAll((node: unknown) => node === description).length > 0);
    // Counts the scroll views that have the description somewhere beneath them; a scroll area of
    // its own inside the screen's would make this two.
    expect(holders).toHaveLength(1);
  });

  it('shows only the name (and the follow control) in the header area when the topic has no description', () => {
    // Removes the key altogether, unlike the earlier case that sets it to undefined.
    const { description: _omit, ...withoutDescription } = topic;
    open('pending', withoutDescription);
    expect(screen.getByRole('heading', { name: "Veterans' Affairs" })).toBeTruthy();
    // The name and the follow control, no description line.
    const texts = within(screen.getByTestId('topic-foreground'))
      .queryAllByText(/./)
      .map((node) => node.props.children);
    // The exact list also rules out an empty-looking placeholder or any extra line of text.
    expect(texts).toEqual(["Veterans' Affairs", 'Follow']);
  });

  it('follows the topic on the device and stops again', async () => {
    const { store } = open('pending');
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // Read right after the press, so the follow must reach the store synchronously. The name is
    // saved decoded, not as the catalogue holds it.
    expect(store.getState().follows.topics).toEqual([
      { tid: topic.tid, name: "Veterans' Affairs", path: topic.path },
    ]);
    // The button changes its name once the topic is followed, so finding "Following" also confirms
    // that the screen has caught up with the store.
    fireEvent.press(await screen.findByRole('button', { name: 'Following' }));
    expect(store.getState().follows.topics).toEqual([]);
  });
});
