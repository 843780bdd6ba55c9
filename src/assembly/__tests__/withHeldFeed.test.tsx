import { screen, waitFor } from '@testing-library/react-native';

import { article, storyRecord } from '@/news/__fixtures__/news';
import { fetchNews } from '@/news/actions';
import { SearchScreen } from '@/search/screens/SearchScreen';
import { standInForFile } from '@/testing/standInForFile';
import { withHeldFeed } from '../navigation/withHeldFeed';

const standIn = standInForFile({
  routes: {
    '/stories': { body: [storyRecord({ tid: 12, name: 'Ferry levy passes' })] },
    '/12/articles': { body: [article({ link: 'https://a.test/1', title: 'Levy will hurt commuters' })] },
    '/articles': { body: [] },
  },
});

const Search = withHeldFeed(SearchScreen);
const storiesAsked = () => standIn.api.seen.filter(({ path }) => path === '/api/v1/stories').length;

// Clears the recorded requests, so each count starts from zero.
beforeEach(() => standIn.api.reset());

describe('search over the held feed', () => {
  it('opened by its address with no feed, asks for the feed once and finds in it', async () => {
    standIn.renderScreen(Search, { name: 'Search', params: { q: 'levy' } });
    expect(await screen.findByLabelText('Ferry levy passes')).toBeTruthy();
    expect(storiesAsked()).toBe(1);
  });

  it('opened while the feed is on its way, asks nothing more', async () => {
    const { store } = standIn.configureStore();
    // Not awaited, so the screen mounts while this request is still under way.
    store.dispatch(fetchNews());
    standIn.renderScreen(Search, { name: 'Search', params: { q: 'levy' }, store });
    expect(await screen.findByLabelText('Ferry levy passes')).toBeTruthy();
    // The count is taken after loading has ended, not while the feed is still arriving.
    await waitFor(() => expect(store.getState().news.loading).toBe(false));
    expect(storiesAsked()).toBe(1);
  });
});
