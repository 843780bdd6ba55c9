import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as Testing from '../../testing/renderWithProviders';
import { gate } from '../../testing/waiting';
import { type FeedServer, startFeedServer } from '../__fixtures__/feedServer';
import { article, storyRecord } from '../__fixtures__/news';
import type * as News from '../screens/NewsScreen';

let server: FeedServer;
let renderScreen: typeof Testing.renderScreen;
let NewsScreen: typeof News.NewsScreen;

beforeAll(async () => {
  server = await startFeedServer();
  // The service address is read when the config module loads.
  process.env.EXPO_PUBLIC_SITE_URL = server.url;
  ({ renderScreen } = require('../../testing/renderWithProviders'));
  ({ NewsScreen } = require('../screens/NewsScreen'));
});

afterAll(() => server.close());

const older = storyRecord({ tid: 11, name: 'Harbour dredging resumes', date: '2024-03-01T10:00:00Z' });
const newer = storyRecord({
  tid: 12,
  name: 'Ferry levy passes',
  date: '2024-03-02T10:00:00Z',
  description: '<p>Rates &amp; <b>tides</b> both rise.</p>',
});
const newerArticles = [
  article({
    link: 'https://a.test/1',
    title: 'Levy will hurt commuters',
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

function healthyFeed() {
  server.routes.clear();
  server.routes.set('/stories', { body: [older, newer] });
  server.routes.set('/articles', { body: latest });
  server.routes.set('/11/articles', {
    body: [article({ link: 'https://a.test/5', title: 'Dredgers return' })],
  });
  server.routes.set('/12/articles', { body: newerArticles });
}

function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((el) => el.props.accessibilityLabel as string);
}

beforeEach(healthyFeed);

describe('NewsScreen', () => {
  it('shows the skeleton until the first replies, then roundups newest first and the latest articles', async () => {
    const held = gate();
    server.routes.set('/stories', { body: [older, newer], gate: held.promise });
    renderScreen(NewsScreen);
    expect(screen.getByLabelText('Loading news')).toBeTruthy();

    // The decoded latest articles alone end the skeleton.
    expect(await screen.findByLabelText('Tides & rates')).toBeTruthy();
    held.open();
    await screen.findByText('Harbour dredging resumes');
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    // Each roundup arrives with its own reply, in whatever order they come.
    await waitFor(() =>
      expect(buttonLabels()).toEqual([
        'Ferry levy passes',
        'Harbour dredging resumes',
        'Tides & rates',
        'See more on Corvelle',
      ]),
    );
  });

  it('heads each roundup row by side, with a mixed rating read as the centre', async () => {
    renderScreen(NewsScreen);
    const card = await screen.findByLabelText('Ferry levy passes');
    const rows = within(card);
    expect(rows.getByText('FROM THE LEFT')).toBeTruthy();
    expect(rows.getByText('FROM THE CENTER')).toBeTruthy();
    expect(rows.getByText('Ana Reyes')).toBeTruthy();
    expect(rows.getByTestId('mixed-bias-stripe')).toBeTruthy();
    // Tags go, character references stay as sent.
    expect(rows.getByText('Rates &amp; tides both rise.')).toBeTruthy();
  });

  it('replaces the feed with a message when the stories request fails, and Try Again recovers', async () => {
    server.routes.set('/stories', { status: 500, body: { message: 'down' } });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(NewsScreen);
    expect(await screen.findByText('Unable to connect to Corvelle')).toBeTruthy();
    expect(screen.getByText("We're working on fixing it!")).toBeTruthy();
    expect(screen.queryByLabelText('Tides & rates')).toBeNull();

    healthyFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Harbour dredging resumes')).toBeTruthy();
    expect(screen.queryByText('Unable to connect to Corvelle')).toBeNull();
    spy.mockRestore();
  });

  it('keeps the other roundups when one roundup fails, without the failure message', async () => {
    server.routes.set('/11/articles', { status: 500, body: null });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(NewsScreen);
    await screen.findByText('Ferry levy passes');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Harbour dredging resumes')).toBeNull();
    expect(screen.queryByText('Unable to connect to Corvelle')).toBeNull();
    expect(spy).toHaveBeenCalledWith(
      'News request failed:',
      expect.objectContaining({ type: 'FETCH_STORY_ARTICLES_FAILURE' }),
    );
    spy.mockRestore();
  });

  it('shows only the footer button when the load brings nothing', async () => {
    server.routes.set('/stories', { body: [] });
    server.routes.set('/articles', { body: [] });
    renderScreen(NewsScreen);
    expect(await screen.findByRole('button', { name: 'See more on Corvelle' })).toBeTruthy();
    expect(buttonLabels()).toEqual(['See more on Corvelle']);
  });

  it.each<{ press: string; route: string; params: object }>([
    { press: 'Ferry levy passes', route: 'Roundup', params: { tid: '12' } },
    { press: 'Tides & rates', route: 'ArticleReader', params: { link: 'https://a.test/9' } },
  ])("opens $route by the pressed record's id", async ({ press, route, params }) => {
    renderScreen(NewsScreen, { routes: ['Roundup', 'ArticleReader'] });
    fireEvent.press(await screen.findByLabelText(press));
    expect((await screen.findByTestId(`route-${route}`)).props.children).toBe(
      `${route} ${JSON.stringify(params)}`,
    );
  });
});
