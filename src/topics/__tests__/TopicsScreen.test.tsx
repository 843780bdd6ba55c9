import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { ERROR_TEXT, LOADING_TEXT } from '../../ui/ScreenStateManager';
import { TopicsScreen } from '../screens/TopicsScreen';

const standIn = standInForFile();
const { renderScreen } = standIn;
/**
 * The reply must be registered before the render, because the screen asks for the catalogue
 * without any user action. `TopicDetails` is named as a route so that pressing a topic has a place
 * to land.
 */
const start = (topics: Reply) => {
  standIn.api.routes.set('/topics', topics);
  return renderScreen(TopicsScreen, { routes: ['TopicDetails'] });
};
// Each test starts as a fresh installation.
beforeEach(() => AsyncStorage.clear());
afterEach(() => standIn.api.reset());

const HOT_LABELS = [
  '2024 Election',
  'Economy and Jobs',
  'Politics',
  'Free Speech',
  'Fact Checking',
  'Culture',
  'Bridging Divides',
];
/**
 * Returns a list because one label can belong to both a hot tile and a catalogue row; `getByRole`
 * would throw on two matches.
 */
const hotTile = (label: string) => screen.getAllByRole('button', { name: label });

describe('TopicsScreen', () => {
  it('asks for the catalogue once and shows the recommended seed topics meanwhile', async () => {
    start('pending');
    await waitFor(() => expect(standIn.api.seen).toHaveLength(1));
    // The base address lets `URL` parse the recorded value whether it is a bare path or a full
    // address.
    const url = new URL(standIn.api.seen[0].url, standIn.api.url);
    expect(url.pathname).toBe('/api/v1/topics');
    expect(url.searchParams.get('display_id')).toBe('services_1');
    expect(screen.getByText('Abortion')).toBeTruthy();
    // 'Agriculture' is in the shipped catalogue but not recommended, so its absence shows that the
    // filter is applied.
    expect(screen.queryByText('Agriculture')).toBeNull();
    expect(screen.getByText('Hot Topics')).toBeTruthy();
    for (const label of HOT_LABELS) expect(hotTile(label).length).toBeGreaterThan(0);
  });

  it('lists every topic under "All" and back to the recommended ones', () => {
    start('pending');
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(screen.getByText('Agriculture')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Recommended' }));
    expect(screen.queryByText('Agriculture')).toBeNull();
  });

  it.each<['recommended' | 'all']>([['recommended'], ['all']])(
    'filters by the typed term under %s and leaves the hot strip alone',
    (filter) => {
      start('pending');
      // Recommended is the starting filter, so only the other case needs a press.
      if (filter === 'all') fireEvent.press(screen.getByRole('radio', { name: 'All' }));
      fireEvent.changeText(screen.getByLabelText('Search'), 'econ');
      for (const name of ['Economic Inequality', 'Economic Policy'])
        expect(screen.getByText(name)).toBeTruthy();
      // The hot tile and the row.
      expect(hotTile('Economy and Jobs')).toHaveLength(2);
      expect(screen.queryByText('Abortion')).toBeNull();
      for (const label of HOT_LABELS) expect(hotTile(label).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      expect(screen.getByText('Abortion')).toBeTruthy();
    },
  );

  it('decodes the apostrophe in a topic name', () => {
    start('pending');
    fireEvent.changeText(screen.getByLabelText('Search'), 'children');
    expect(screen.getByText("Children's Health")).toBeTruthy();
  });

  it.each<{ name: string; press: string }>([
    { name: 'a row', press: 'Abortion' },
    { name: 'a hot topic tile', press: '2024 Election' },
  ])('opens $name by the slug of its path, with the record tapped as its preview', async ({ press }) => {
    const { store } = start('pending');
    const { topics, hotTopics } = store.getState().topics;
    // Hot topics are searched first and by alias: the tile reads '2024 Election' while the
    // record's name is '2024 Presidential Election'. 'Abortion' is no hot topic, so it is found in
    // the catalogue.
    const pressed = [...hotTopics, ...topics].find((t) => (t.nameAlias ?? t.name) === press);
    expect(pressed).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: press }));
    // '/topics/abortion' splits into '', 'topics' and 'abortion', and the last part is the slug.
    const slug = pressed!.path.split('/').pop();
    // The parameters are compared as JSON text, so key order counts: `slug` has to come before
    // `preview`.
    expect(
      await screen.findByText(`TopicDetails ${JSON.stringify({ slug, preview: pressed })}`),
    ).toBeTruthy();
  });

  it('replaces the seed with the catalogue reply', async () => {
    start({
      body: [
        { tid: '7', name: 'Ocean Policy', path: '/topics/ocean-policy', image: [], recommended: ['x'] },
        { tid: '8', name: 'Hidden', path: '/topics/hidden', image: [], recommended: [] },
      ],
    });
    expect(await screen.findByText('Ocean Policy')).toBeTruthy();
    expect(screen.queryByText('Abortion')).toBeNull();
    // 'Hidden' has an empty `recommended` list, so the default filter keeps it off the screen
    // although the reply contained it.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('keeps the shipped catalogue when the service fails, under a line that says so', async () => {
    start({ status: 500 });
    expect(
      await screen.findByText("Can't reach Corvelle — showing the topics that came with the app"),
    ).toBeTruthy();
    // The full error view must stay away, since there are still topics to show.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByText('Hot Topics')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('keeps the field, with the loading view under it, while a term matches nothing and the catalogue is in flight', () => {
    start('pending');
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'no such topic');
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // `toBe` demands the same element, so the field was not remounted when the list gave way to
    // the loading view.
    expect(screen.getByLabelText('Search')).toBe(field);
    expect(field.props.value).toBe('no such topic');
  });

  it('says that nothing matches once the catalogue is in, and keeps the field', async () => {
    start({
      body: [{ tid: '7', name: 'Ocean Policy', path: '/topics/ocean-policy', image: [], recommended: ['x'] }],
    });
    await screen.findByText('Ocean Policy');
    fireEvent.changeText(screen.getByLabelText('Search'), '  zzz ');
    // The message quotes the trimmed term, while the field keeps the spaces exactly as typed.
    expect(screen.getByText("No topics match 'zzz'")).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('  zzz ');
    fireEvent.changeText(screen.getByLabelText('Search'), 'ocean');
    expect(screen.queryByText(/No topics match/)).toBeNull();
  });
});
