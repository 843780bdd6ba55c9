import { fireEvent, screen } from '@testing-library/react-native';

import { INCREMENT_READ_COUNT } from '../../core/appEvents';

import type { Reply } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { gate } from '../../testing/waiting';
import { ERROR_TEXT, LOADING_TEXT } from '../../ui/ScreenStateManager';
import { article, storyRecord } from '../__fixtures__/news';
import { ArticleReaderScreen } from '../screens/ArticleReaderScreen';
import { HeadlineRoundupScreen } from '../screens/HeadlineRoundupScreen';
import { RoundupArticlesScreen } from '../screens/RoundupArticlesScreen';

const standIn = standInForFile();
const { renderScreen } = standIn;

const listed = storyRecord({ tid: 12, name: 'Ferry levy passes' });
const listedArticles = [
  article({ link: 'https://a.test/1', title: 'Levy will hurt commuters', publication: 'Gull Post' }),
  article({ link: 'https://a.test/2', title: 'Council balances the books', publication: 'Quay Ledger' }),
];
/**
 * Its link is in no roundup, so a screen that shows this article can only have found it in the
 * latest list.
 */
const latest = [article({ link: 'https://a.test/9', title: 'Tides and rates', publication: 'Cliff Herald' })];

/**
 * Starts each test from empty routes and an empty request log, then sets a healthy feed. The given
 * routes go in last, so they replace a default of the same path: a 500 for '/stories' leaves the
 * other two replies intact.
 */
function serve(routes: Record<string, Reply>) {
  standIn.api.routes.clear();
  standIn.api.seen.length = 0;
  standIn.api.routes.set('/stories', { body: [listed] });
  standIn.api.routes.set('/articles', { body: latest });
  standIn.api.routes.set('/12/articles', { body: listedArticles });
  for (const [path, reply] of Object.entries(routes)) standIn.api.routes.set(path, reply);
}

// The summary asks for the Divilex list too; only the feed's requests count here.
const asked = () =>
  standIn.api.seen
    .map(({ path }) => path)
    .filter((path) => !path.startsWith('/api/v1/translator'))
    .sort();

describe('a roundup opened by its id alone', () => {
  // Each shows is a function because its query may only run after the screen has been rendered.
  it.each<{ name: string; tid: string; routes: Record<string, Reply>; shows: () => Promise<unknown> }>([
    {
      name: 'the roundup from the stories list and its articles',
      tid: '12',
      routes: {},
      shows: () => screen.findByRole('button', { name: 'Levy will hurt commuters' }),
    },
    {
      name: '"not found" for an id the list does not name',
      tid: '99',
      routes: {},
      shows: () => screen.findByRole('heading', { name: 'Roundup not found' }),
    },
    {
      name: 'the failure view when its articles cannot be loaded',
      tid: '12',
      routes: { '/12/articles': { status: 500, body: null } },
      shows: () => screen.findByText(ERROR_TEXT),
    },
    {
      name: 'the failure view when the list cannot be loaded',
      tid: '12',
      routes: { '/stories': { status: 500, body: null } },
      shows: () => screen.findByText(ERROR_TEXT),
    },
  ])('loads the feed once and shows $name', async ({ tid, routes, shows }) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(routes);
    renderScreen(HeadlineRoundupScreen, { params: { tid } });
    expect(await shows()).toBeTruthy();
    // Comparing the full sorted list also catches a request sent twice. A roundup's articles are
    // asked for only once the list has named it, so a failed list leaves two requests. For tid 99
    // there are still three, because the feed loads the listed roundup 12 whatever the address
    // says.
    expect(asked()).toEqual(
      routes['/stories']
        ? ['/api/v1/articles', '/api/v1/stories']
        : ['/api/v1/12/articles', '/api/v1/articles', '/api/v1/stories'],
    );
  });

  it('shows its loading view until the list is in', async () => {
    // Holds back the stories reply until open() is called, so the loading view is sure to be there
    // when it is checked.
    const list = gate();
    serve({ '/stories': { body: [listed], gate: list.promise } });
    renderScreen(HeadlineRoundupScreen, { params: { tid: '12' } });
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    list.open();
    expect(await screen.findByRole('button', { name: 'Levy will hurt commuters' })).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('opens its articles at the position of the address, counting one read for it', async () => {
    serve({});
    // Positions count from zero, so index 1 is the second article, from Quay Ledger.
    const { count } = renderScreen(RoundupArticlesScreen, { params: { tid: '12', index: 1 } });
    expect(await screen.findByRole('button', { name: 'Source: Quay Ledger' })).toBeTruthy();
    // The roundup arriving under the address is no step to another article.
    expect(count(INCREMENT_READ_COUNT)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next article' }));
    // Quay Ledger was the last of the two, so the step forward wraps round to the first article.
    // That is a real step, and it raises the count from 1 to 2.
    expect(await screen.findByRole('button', { name: 'Source: Gull Post' })).toBeTruthy();
    expect(count(INCREMENT_READ_COUNT)).toBe(2);
  });

  // The roundup has two articles at positions 0 and 1, which makes 2 the first position past the
  // end.
  it.each([
    { name: 'past the last article', index: 2 },
    { name: 'that is no position (a malformed address)', index: -1 },
  ])('says "not found" for a position $name, framing nothing and counting no read', async ({ index }) => {
    serve({});
    const { count } = renderScreen(RoundupArticlesScreen, { params: { tid: '12', index } });
    expect(await screen.findByRole('heading', { name: 'Article not found' })).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next article' })).toBeNull();
    expect(count(INCREMENT_READ_COUNT)).toBe(0);
  });
});

describe('an article opened by its link alone', () => {
  // The two links cover both places an article can come from: the latest list, and the articles of
  // a listed roundup.
  it.each<{ name: string; link: string; shows: () => void }>([
    {
      name: 'a latest article',
      link: 'https://a.test/9',
      shows: () => expect(screen.getByRole('button', { name: 'Source: Cliff Herald' })).toBeTruthy(),
    },
    {
      name: "a roundup's article",
      link: 'https://a.test/2',
      shows: () => expect(screen.getByRole('button', { name: 'Source: Quay Ledger' })).toBeTruthy(),
    },
  ])('opens $name from the feed it loads', async ({ link, shows }) => {
    serve({});
    renderScreen(ArticleReaderScreen, { params: { link } });
    // The frame must get exactly the link of the address. It appears only after the feed has
    // loaded, hence the wait.
    expect(await screen.findByTestId('webview')).toHaveProp('source', { uri: link });
    await shows();
  });

  it('says "not found" when the address names no link at all', async () => {
    serve({});
    // `/article` alone: the route has no params.
    renderScreen(ArticleReaderScreen, { params: undefined as unknown as { link: string } });
    expect(await screen.findByRole('heading', { name: 'Article not found' })).toBeTruthy();
  });

  it('frames no page the app does not hold', async () => {
    serve({});
    // This link is in none of the served lists. An address alone must not make the app frame a
    // page, so the screen ends at "not found" with no webview.
    renderScreen(ArticleReaderScreen, { params: { link: 'https://elsewhere.test/page' } });
    expect(await screen.findByRole('heading', { name: 'Article not found' })).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
