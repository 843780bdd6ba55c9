/*
 * Mounts two reading screens, one stepping through a roundup's articles and one showing a single
 * article, over a store seeded with news, and drives them through presses on their labelled
 * buttons. The render helpers put the records into the store first and pass the route only an id
 * or a link, so each screen has to look its article up. Results are read from what the user would
 * meet: the source label, the route that opens and its params, the alert, and the number of
 * read-count actions dispatched. The later suites also change the store or the navigation stack
 * while the reader is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { AppStore } from '@/assembly/store';
import { INCREMENT_READ_COUNT } from '../../core/appEvents';
import { analytics } from '../../platform/analytics';
import { shareContent } from '../../platform/share';
import { openScreen, renderScreen, type RouteName } from '../../testing/renderWithProviders';
import { standInForFile } from '../../testing/standInForFile';
import { rehydrated } from '../../testing/waiting';
import { API_FETCH_TOPIC_ARTICLES, FETCH_TOPIC_ARTICLES_SUCCESS } from '../../topics/actions';
import { topicsSeed } from '../../topics/seed/topicsSeed';
import { article, holdNews, story } from '../__fixtures__/news';
import { setArticles } from '../actions';
import { ArticleReaderScreen } from '../screens/ArticleReaderScreen';
import { RoundupArticlesScreen } from '../screens/RoundupArticlesScreen';
import type { ArticleRecord } from '../types';

// Jest hoists this above the imports, so the screens receive the mock too. It returns undefined
// until a test gives it a result, as the share tests do.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));

// The screens' own requests (the Divilex terms, the feed) go to the stand-in, not a real service.
const standIn = standInForFile();

/**
 * Destinations the screens can navigate to. A test recognises an opened one by its test id, such
 * as route-Home.
 */
const SOURCE_ROUTES: RouteName[] = ['NewsSourceDetails', 'TopicDetails', 'Home'];

/**
 * Each record has its own publication, so the source label alone tells which page is showing:
 * index 0 is Gull Post, 1 is Quay Ledger, 2 is Cliff Herald.
 */
const three = [
  article({ link: 'https://left.test/a', publication: 'Gull Post', bias: 'Left', publicationNid: 1 }),
  article({ link: 'https://centre.test/b', publication: 'Quay Ledger', bias: 'Center', publicationNid: 2 }),
  article({ link: 'https://right.test/c', publication: 'Cliff Herald', bias: 'Right', publicationNid: 3 }),
];

/**
 * The route carries the roundup id as the string '7' while the stored story has the number 7, so
 * the lookup has to work across the two types.
 */
function renderArticles(articles: ArticleRecord[], index: number) {
  return renderScreen(RoundupArticlesScreen, {
    name: 'RoundupArticles',
    params: { tid: '7', index },
    routes: SOURCE_ROUTES,
    store: holdNews(standIn.configureStore().store, { stories: [story({ tid: 7, articles })] }),
  });
}

/**
 * The article travels by link alone, so the record must be in the store before the screen mounts.
 */
function renderReader(record: ArticleRecord) {
  return renderScreen(ArticleReaderScreen, {
    name: 'ArticleReader',
    params: { link: record.link },
    routes: SOURCE_ROUTES,
    store: holdNews(standIn.configureStore().store, { articles: [record] }),
  });
}

/**
 * getByRole throws unless exactly one element matches, so reading the label also checks that a
 * single source button is on show while other pages stay mounted.
 */
const sourceShown = () => screen.getByRole('button', { name: /^Source: / }).props.accessibilityLabel;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('RoundupArticlesScreen stepping', () => {
  // The index goes 2, 0, 2, 1. Opening counts as a read and so does each step, including the
  // return to page 2, which makes 1 + 3 = 4.
  it('opened at the third of three, forward wraps to the first and back returns to the third, then the second', () => {
    const { count } = renderArticles(three, 2);
    expect(sourceShown()).toBe('Source: Cliff Herald');
    press('Next article');
    expect(sourceShown()).toBe('Source: Gull Post');
    press('Previous article');
    press('Previous article');
    expect(sourceShown()).toBe('Source: Quay Ledger');
    expect(count(INCREMENT_READ_COUNT)).toBe(4);
  });

  // Going back from index 0 wraps to 2, so page 1 is passed over without being created.
  it('keeps each shown page alive and creates none it has not shown', () => {
    renderArticles(three, 0);
    const first = screen.getByTestId('roundup-page-0');
    expect(screen.queryByTestId('roundup-page-1')).toBeNull();
    press('Previous article');
    expect(screen.queryByTestId('roundup-page-1')).toBeNull();
    expect(screen.getByTestId('roundup-page-2')).toBeTruthy();
    press('Next article');
    // toBe compares the element itself, so a page that was torn down and built again would fail
    // here even if it looked the same.
    expect(screen.getByTestId('roundup-page-0')).toBe(first);
    // Page 2 is hidden but still mounted, so hidden elements have to be included. The two web
    // views belong to pages 0 and 2.
    expect(screen.getAllByTestId('webview', { includeHiddenElements: true })).toHaveLength(2);
  });

  // With a length of 1 both directions wrap back to index 0. The page does not change, so the
  // count stays at the 1 from opening.
  it('with one article stays on it and counts no further read', () => {
    const { count } = renderArticles(three.slice(0, 1), 0);
    press('Next article');
    press('Previous article');
    expect(sourceShown()).toBe('Source: Gull Post');
    expect(count(INCREMENT_READ_COUNT)).toBe(1);
  });
});

// Runs the same source-press rules on both screens. The first entry wraps the record in a one-item
// list so that both render functions take a single article.
describe.each([
  { screenName: 'RoundupArticlesScreen', render: (a: ArticleRecord) => renderArticles([a], 0) },
  { screenName: 'ArticleReaderScreen', render: renderReader },
])('$screenName source press', ({ render }) => {
  const alert = jest.spyOn(Alert, 'alert');
  // The spy outlives a single test. Clearing its calls lets calls[0] and the call counts below
  // refer to the current press.
  beforeEach(() => alert.mockClear());

  // The two ratings differ on purpose: 'Lean Left' belongs to the author's article and 'Right' to
  // the outlet. The preview must carry 'Right', because the screen that opens is about the outlet.
  it('asks about a named author; Yes opens the outlet with its own rating', async () => {
    const { paramsOf } = render(
      article({
        person: 'Ana Reyes',
        bias: 'Lean Left',
        sourceBias: 'Right',
        publication: 'Gull Post',
        publicationNid: 9,
      }),
    );
    expect(sourceShown()).toBe('Source: Ana Reyes');
    press('Source: Ana Reyes');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'This is a specific author.',
      'Do you want to view the bias for Gull Post instead?',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes, show me Gull Post', undefined],
      ['No thanks', 'cancel'],
    ]);
    // Nothing may open until the question is answered.
    expect(screen.queryByTestId('route-NewsSourceDetails')).toBeNull();
    // The alert's buttons are not part of the rendered tree, so the answer is given by calling the
    // handler passed to Alert. The numeric nid 9 then reaches the route as the string '9'.
    buttons[0].onPress?.();
    expect(paramsOf(await screen.findByTestId('route-NewsSourceDetails'))).toEqual({
      nid: '9',
      name: 'gull-post',
      preview: { bias: 'Right', title: 'Gull Post' },
    });
  });

  // Without a person the label falls back to the publication, and the article's own bias goes into
  // the preview. The nid is already a string here and passes through unchanged.
  it('opens the outlet at once when no author is named', async () => {
    const { paramsOf } = render(article({ bias: 'Lean Right', publicationNid: '12' }));
    press('Source: The Quay Ledger');
    expect(alert).not.toHaveBeenCalled();
    expect(paramsOf(await screen.findByTestId('route-NewsSourceDetails'))).toEqual({
      nid: '12',
      name: 'the-quay-ledger',
      preview: { bias: 'Lean Right', title: 'The Quay Ledger' },
    });
  });

  it('does nothing without an outlet record', async () => {
    // The named author would otherwise raise the question, so this shows that the missing nid is
    // enough to stop both the alert and the navigation.
    render(article({ person: 'Ana Reyes', publicationNid: undefined }));
    // The press is handled at once: an alert or a route would be there now.
    press('Source: Ana Reyes');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-NewsSourceDetails')).toBeNull();
  });
});

// The content type is the one thing that differs between the screens when sharing, so it is part
// of the table.
describe.each([
  {
    screenName: 'RoundupArticlesScreen',
    contentType: 'roundupArticle',
    render: (a: ArticleRecord) => renderArticles([a], 0),
  },
  { screenName: 'ArticleReaderScreen', contentType: 'article', render: renderReader },
])('$screenName share', ({ contentType, render }) => {
  it('shares the outlet link as given and logs its content type', async () => {
    // The share is logged after this promise resolves, which is why the log call is awaited with
    // waitFor rather than checked straight after the press.
    jest.mocked(shareContent).mockResolvedValueOnce({ completed: true });
    const logShare = jest.spyOn(analytics, 'logShare').mockResolvedValue();
    // The query string is there to show that the link reaches both the share sheet and the log
    // whole, with nothing trimmed.
    const link = 'https://gull.test/2024/levy?ref=feed';
    render(article({ link, title: 'Levy explained' }));
    press('Share');
    await waitFor(() =>
      expect(logShare).toHaveBeenCalledWith({ content_type: contentType, item_id: link, method: 'unknown' }),
    );
    // This suite does not clear the mock between its two rows, so the latest call is the one to
    // check.
    expect(shareContent).toHaveBeenLastCalledWith({ title: 'Levy explained', url: link });
    logShare.mockRestore();
  });
});

describe('ArticleReaderScreen topic footer', () => {
  const catalogue = () => topicsSeed().topics;

  /** The reader, once the shipped topic catalogue it asks for on opening is in. */
  async function renderSeededReader(record: ArticleRecord) {
    const { store: started, persistor } = standIn.configureStore();
    // As in the app, the screen comes up over the stored state.
    await rehydrated(persistor);
    // Seeded once rehydration is over, so that the restored state is not laid over the record.
    const store = holdNews(started, { articles: [record] });
    const view = renderScreen(ArticleReaderScreen, {
      name: 'ArticleReader',
      params: { link: record.link },
      routes: SOURCE_ROUTES,
      store,
    });
    // The footer can match a topic only against a loaded catalogue. Pressing earlier would test
    // the fallback to the Topics tab instead.
    await waitFor(() => expect(store.getState().topics.topics).toHaveLength(catalogue().length));
    return view;
  }

  // Matching ignores case and surplus spaces. A name such as 'Rail Strike' is tried as ' Rail
  // Strike ', with a space at both ends and its first inner space doubled.
  it.each<{ name: string; topic: (known: string) => string }>([
    { name: 'matches exactly', topic: (known) => known },
    { name: 'differs only in case', topic: (known) => known.toUpperCase() },
    { name: 'differs only in spacing', topic: (known) => ` ${known.replace(' ', '  ')} ` },
  ])('opens the catalogue topic whose name $name', async ({ topic }) => {
    const known = catalogue()[0];
    const { paramsOf } = await renderSeededReader(article({ topic: topic(known.name) }));
    press(`See more on ${topic(known.name)}`);
    // The expected slug is the last segment of the catalogue path, so a path of '/topics/rail'
    // would give 'rail'.
    expect(paramsOf(await screen.findByTestId('route-TopicDetails'))).toEqual({
      slug: known.path.split('/').pop(),
    });
  });

  // The longer name starts with a real topic's name, which shows that a match needs the whole name
  // and not just its beginning.
  it.each<{ name: string; topic: (known: string) => string }>([
    { name: 'an unknown topic', topic: () => 'Tide Tables' },
    { name: 'a longer name', topic: (known) => `${known} Extra` },
  ])('opens the Topics tab for $name', async ({ topic }) => {
    const known = catalogue()[0].name;
    const { paramsOf } = await renderSeededReader(article({ topic: topic(known) }));
    press(`See more on ${topic(known)}`);
    expect(paramsOf(await screen.findByTestId('route-Home'))).toEqual({ screen: 'Topics' });
  });

  it('shows no footer for an article without a topic', () => {
    renderReader(article({ topic: undefined }));
    expect(screen.queryByRole('button', { name: /^See more on / })).toBeNull();
  });

  // A read is counted when the screen gains focus, not only when it mounts. The reader stays in
  // the stack under the outlet's screen, so coming back takes the count from 1 to 2.
  it('counts a read on first show and again on return from the outlet rating', async () => {
    const { count } = renderReader(article());
    await waitFor(() => expect(count(INCREMENT_READ_COUNT)).toBe(1));
    press('Source: The Quay Ledger');
    await screen.findByTestId('route-NewsSourceDetails');
    press('back from NewsSourceDetails');
    await waitFor(() => expect(count(INCREMENT_READ_COUNT)).toBe(2));
  });
});

describe('ArticleReaderScreen topic footer above the tab bar', () => {
  const record = article({ link: 'https://tide.test/tables', topic: 'Tide Tables' });

  it('switches the one Home below to its Topics tab instead of stacking a second', async () => {
    // The tab bar's route opens the article, and shows the stack it sits in and its own params.
    await openScreen(ArticleReaderScreen, {
      name: 'ArticleReader',
      params: { link: record.link },
      openedFrom: 'Home',
      store: holdNews(standIn.configureStore().store, { articles: [record] }),
    });
    // The stack text sits on the Home screen, which the reader covers at this point, so the query
    // has to include hidden elements.
    await waitFor(() =>
      expect(screen.getByTestId('stack', { includeHiddenElements: true })).toHaveTextContent(
        'Home,ArticleReader',
      ),
    );
    press('See more on Tide Tables');
    // The pattern is anchored at both ends, so 'Home,Home' and 'Home,ArticleReader' would both
    // fail. Home is in front again and needs no hidden lookup.
    await waitFor(() => expect(screen.getByTestId('stack')).toHaveTextContent(/^Home$/));
    expect(JSON.parse(String(screen.getByTestId('opener-params').props.children))).toEqual({
      screen: 'Topics',
    });
  });
});

describe('ArticleReaderScreen keeps its article', () => {
  const record = article({ link: 'https://quay.test/kept', title: 'Kept on screen' });
  const other = article({ link: 'https://quay.test/next', title: 'The next one' });
  type Store = AppStore;
  /** The articles of a topic, as its reply lands for the topic opened last. */
  const topicArticles = (store: Store, topicName: string, articles: ArticleRecord[]) => {
    // The request comes first because it marks the topic as the one opened last. The success
    // action repeats the topic name, which ties the reply to that request.
    store.dispatch({ type: API_FETCH_TOPIC_ARTICLES, topicName } as never);
    store.dispatch({ type: FETCH_TOPIC_ARTICLES_SUCCESS, payload: articles, action: { topicName } } as never);
  };

  // Both rows take the record out of the list it was opened from while the reader is on screen.
  // The reader must go on showing it although its link no longer leads to it there.
  it.each<{ name: string; hold: (store: Store) => void; replace: (store: Store) => void }>([
    {
      name: "the next topic's articles replace the topic's it was opened from",
      hold: (store) => topicArticles(store, 'Harbours', [record]),
      replace: (store) => topicArticles(store, 'Rail', [other]),
    },
    {
      name: 'fresh latest articles replace the ones it was opened from',
      hold: (store) => store.dispatch(setArticles([record])),
      replace: (store) => store.dispatch(setArticles([other])),
    },
  ])('when $name', async ({ hold, replace }) => {
    const { store } = standIn.configureStore();
    hold(store);
    renderScreen(ArticleReaderScreen, {
      name: 'ArticleReader',
      params: { link: record.link },
      routes: SOURCE_ROUTES,
      store,
    });
    // Shows that the article was found to begin with, so the same check after the replacement is
    // about keeping it.
    expect(screen.getByRole('button', { name: /^Source: / })).toBeTruthy();
    // Wrapped in act so that the re-render caused by the store change has finished before the
    // checks run.
    act(() => replace(store));
    expect(screen.getByRole('button', { name: /^Source: / })).toBeTruthy();
    expect(screen.queryByText('Article not found')).toBeNull();
  });
});
