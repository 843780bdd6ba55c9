import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import type { AppStore } from '@/assembly/store';
import type { SeenRequest } from '../../testing/standInApi';
import { standInForFile } from '../../testing/standInForFile';
import { gate } from '../../testing/waiting';
import { biasCatalogue, outlets } from '../__fixtures__/catalogue';
import { MediaBiasScreen } from '../screens/MediaBiasScreen';

// Five pages of each list, so paging can go as far as page 4.
const all = outlets('Atlas', 100, 1);
/**
 * 'Zed Weekly' comes first, out of alphabetical order, and brings the list to 100. The ids from
 * 500 up keep clear of the other list's 1 to 100.
 */
const featured = [
  { nid: 'x1', title: 'Zed Weekly', bias: 'Right', path: '/zed', sourceType: 'News Media' },
  ...outlets('Beacon', 99, 500),
];

const standIn = standInForFile({ routes: biasCatalogue({ all, featured }) });
const { renderScreen } = standIn;

beforeEach(async () => {
  // Drops the recorded requests and any hold or failure rule, which would otherwise leak into the
  // next test.
  standIn.api.reset();
  // Stores persist the filter and the list; each test starts from a fresh install.
  await AsyncStorage.clear();
});

/** 'all 3', 'featured 1', 'search ab featured', 'search ab all' */
function describeRequest(request: SeenRequest): string {
  const q = Object.fromEntries(request.query);
  const list = q.featured === '1' ? 'featured' : 'all';
  if (q.search !== undefined) return `search ${q.search} ${list}`;
  // The page number is offset over limit: offset 40 with limit 20 reads as page 2.
  return `${list} ${Number(q.offset) / Number(q.limit)}`;
}

const requests = () => standIn.api.seen.map(describeRequest);

async function renderBias() {
  const result = renderScreen(MediaBiasScreen, { routes: ['NewsSourceDetails'] });
  await screen.findByText('Beacon 000');
  // The row above proves the featured list is in; the "all" list has its own reply, so its 20 rows
  // are awaited separately.
  await waitFor(() => expect(result.store.getState().bias.bias).toHaveLength(20));
  return result;
}

/** Lets the replies of the requests just sent arrive. */
async function settle(store: AppStore) {
  // Passes at once when nothing is loading, so it also serves tests where no request may go out.
  await waitFor(() => expect(store.getState().bias.loading).toBe(false));
}

async function reachEnd(store: AppStore) {
  const list = screen.UNSAFE_getByType(SectionList);
  // Calls the list's handler directly, since nothing is laid out or scrolled here.
  await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
  await settle(store);
}

function type(text: string) {
  // Replaces the field's whole text, so successive calls pass 'a' and then 'ab', not single
  // letters.
  fireEvent.changeText(screen.getByLabelText('Search'), text);
}

describe('paging', () => {
  it('loads the first page of both lists on first show', async () => {
    await renderBias();
    expect(requests()).toEqual(['all 0', 'featured 0']);
  });

  it('pages the active list only, each counter on its own', async () => {
    const { store } = await renderBias();
    for (let i = 0; i < 3; i += 1) await reachEnd(store);
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    await reachEnd(store);
    // Switching to "All" sends nothing by itself, as its first page is held. Three more featured
    // pages make 20 + 60 = 80 rows, one more "all" page makes 40.
    expect(requests()).toEqual(['all 0', 'featured 0', 'featured 1', 'featured 2', 'featured 3', 'all 1']);
    expect(store.getState().bias.featuredBias).toHaveLength(80);
    expect(store.getState().bias.bias).toHaveLength(40);
  });

  it('does not page on from a list whose first page is not in yet', async () => {
    const held = gate();
    // Set before rendering, because the first pages are asked for as soon as the screen shows.
    standIn.api.hold((r) => describeRequest(r) === 'featured 0', held.promise);
    const { store } = renderScreen(MediaBiasScreen);
    // The "all" reply ends the shared loading state; the featured list is still empty.
    await waitFor(() => expect(store.getState().bias.bias).toHaveLength(20));
    await screen.findByRole('radio', { name: 'All' });
    const list = screen.UNSAFE_getByType(SectionList);
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    held.open();
    await screen.findByText('Beacon 000');
    // Read after the held reply is in: a page asked for too early would stand here as 'featured
    // 1'.
    expect(requests()).toEqual(['all 0', 'featured 0']);
  });

  it('"Try Again" asks again for the first pages that failed', async () => {
    standIn.api.fail((r) => r.path.endsWith('/media-bias'));
    const { store } = renderScreen(MediaBiasScreen);
    await waitFor(() => expect(store.getState().bias.error).toBeDefined());
    await settle(store);
    // Lifts the failure and empties the record, so the requests compared at the end are those of
    // the retry.
    standIn.api.reset();
    // An outlet's rating is no longer the tab's business: it leaves the failure standing.
    act(() => {
      store.dispatch({ type: 'FETCH_BIAS_DETAILS_SUCCESS', payload: [] });
    });
    expect(screen.getByText('Something went wrong! Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Beacon 000');
    // Sorted because the order of the two retries does not matter here; the array is a fresh one,
    // so the record keeps its order.
    expect(requests().sort()).toEqual(['all 0', 'featured 0']);
    expect(store.getState().bias.bias).toHaveLength(20);
  });

  it('does not page while a term is typed', async () => {
    const { store } = await renderBias();
    type('bea');
    await reachEnd(store);
    expect(requests()).toEqual(['all 0', 'featured 0']);
  });

  it('after a search is cleared, asks for the page reached once more and starts again at page 1', async () => {
    const { store } = await renderBias();
    // Four ends reached after page 0 bring in pages 1 to 4, all 100 featured outlets.
    for (let i = 0; i < 4; i += 1) await reachEnd(store);
    type('beacon 01');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settle(store);
    await reachEnd(store);
    // The second 'featured 4' comes from clearing the search, the last 'featured 1' from the end
    // reached after it. The typed term was cleared before its pause ran out, so no search is
    // listed.
    expect(requests()).toEqual([
      'all 0',
      'featured 0',
      'featured 1',
      'featured 2',
      'featured 3',
      'featured 4',
      'featured 4',
      'featured 1',
    ]);
    // Pages already held add no rows.
    expect(store.getState().bias.featuredBias).toHaveLength(100);
  });
});

describe('footer and loading views', () => {
  it('shows the footer spinner over held rows while a page loads, and none with a term', async () => {
    const { store } = await renderBias();
    const held = gate();
    standIn.api.hold((r) => describeRequest(r) === 'featured 1', held.promise);
    const list = screen.UNSAFE_getByType(SectionList);
    // Not reachEnd, which would wait for the loading to finish while its reply is held.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(screen.getByTestId('bias-footer-spinner')).toBeTruthy();
    expect(screen.getByText('Beacon 000')).toBeTruthy();
    type('bea');
    expect(screen.queryByTestId('bias-footer-spinner')).toBeNull();
    // Lets the reply in before the test ends, so no state change arrives after it.
    held.open();
    await settle(store);
  });

  it('shows the footer spinner under the matching rows while a search is out', async () => {
    const { store } = await renderBias();
    const held = gate();
    standIn.api.hold((r) => describeRequest(r).startsWith('search'), held.promise);
    // Faked just for the pause before the search, and restored in the finally block even when an
    // expectation fails, as the replies need real timers.
    jest.useFakeTimers();
    try {
      type('beacon 00');
      expect(screen.queryByTestId('bias-footer-spinner')).toBeNull();
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(store.getState().bias.searching).toBe(true);
    // This row matches the term and was already held, so it stays visible while the service is
    // asked.
    expect(screen.getByText('Beacon 000')).toBeTruthy();
    expect(screen.getByTestId('bias-footer-spinner')).toBeTruthy();
    held.open();
    await settle(store);
    expect(screen.queryByTestId('bias-footer-spinner')).toBeNull();
  });

  it('says that no outlet matches once the service answers nothing, and keeps the field', async () => {
    const { store } = await renderBias();
    const field = screen.getByLabelText('Search');
    type('zzz');
    // Real timers run here, so the wait has to cover the pause before the search as well as the
    // request.
    await waitFor(() => expect(requests()).toContain('search zzz featured'), { timeout: 10000 });
    await settle(store);
    expect(await screen.findByText("No outlets match 'zzz'")).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBe(field);
    type('');
    expect(screen.queryByText(/No outlets match/)).toBeNull();
  });

  it('keeps the field, focused and holding the term, over the loading view while a search for an unheld letter runs', async () => {
    const { store } = await renderBias();
    const held = gate();
    standIn.api.hold((r) => describeRequest(r).startsWith('search'), held.promise);
    const field = screen.getByLabelText('Search');
    jest.useFakeTimers();
    try {
      // No outlet title has a 'q', so there are no held rows to show and the loading view takes
      // their place.
      type('q');
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The same field instance: replacing it would close the keyboard mid-word.
    expect(screen.getByLabelText('Search')).toBe(field);
    expect(field.props.value).toBe('q');
    held.open();
    await settle(store);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('Search')).toBe(field);
  });
});

describe('search timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderWithTimers() {
    // The first pages load under real timers; the reset below then takes their two requests out of
    // the record, leaving searches alone to compare.
    jest.useRealTimers();
    const result = await renderBias();
    jest.useFakeTimers();
    standIn.api.reset();
    return result;
  }

  it.each<{ name: string; keys: string[]; sent: string[]; stored: string }>([
    {
      name: 'quick typing sends one search for the last text',
      keys: ['a', 'ab'],
      sent: ['search ab featured'],
      stored: 'ab',
    },
    { name: 'white space only sends none', keys: [' ', '   '], sent: [], stored: '   ' },
    {
      name: 'the sent term is trimmed, the stored one is not',
      keys: [' ', ' a', ' ab', ' ab '],
      sent: ['search ab featured'],
      stored: ' ab ',
    },
  ])('$name', async ({ keys, sent, stored }) => {
    const { store } = await renderWithTimers();
    for (const key of keys) {
      type(key);
      // Each key comes 200 ms after the last, inside the 500 ms pause, so each must restart it.
      act(() => jest.advanceTimersByTime(200));
    }
    expect(requests()).toEqual([]);
    // 200 ms have already passed since the last key: 299 more make 499, still too early, and the
    // next one makes 500.
    act(() => jest.advanceTimersByTime(299));
    expect(requests()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(standIn.api.seen).toHaveLength(sent.length));
    expect(requests()).toEqual(sent);
    expect(store.getState().bias.searchTerm).toBe(stored);
  });

  it('clearing cancels the pending search', async () => {
    const { store } = await renderWithTimers();
    type('ab');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Twice the pause, so a timer that survived the clearing would have sent its search.
    act(() => jest.advanceTimersByTime(1000));
    expect(requests()).toEqual([]);
    expect(store.getState().bias.searchTerm).toBe('');
  });

  it('choosing "All" with a term clears the results and searches at once, without featured', async () => {
    const { store } = await renderWithTimers();
    type('beacon 00');
    act(() => jest.advanceTimersByTime(500));
    // 'beacon 00' matches Beacon 000 to Beacon 009, ten outlets.
    await waitFor(() => expect(store.getState().bias.searchResults).toHaveLength(10));
    type('ab');
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    // Checked right after the press, before any reply: the old results are gone and the new search
    // is already loading.
    expect(store.getState().bias).toMatchObject({ loading: true, searchResults: null, filter: 'all' });
    // The timer of the last keystroke is dropped: one search, with the new filter.
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(store.getState().bias.loading).toBe(false));
    expect(requests()).toEqual(['search beacon 00 featured', 'search ab all']);
  });
});

describe('rows', () => {
  it('shows letter sections, and a tap opens the rating by its id with the row as its preview', async () => {
    await renderBias();
    // Sections follow the order of the list, not the alphabet: 'Zed Weekly' leads the featured
    // outlets, so Z stands before B.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Z', 'B']);
    fireEvent.press(screen.getByRole('button', { name: 'Zed Weekly' }));
    const probe = await screen.findByTestId('route-NewsSourceDetails');
    const { nid, title, bias, path } = featured[0];
    // The probe shows the route's name, a space and its params as JSON, so the name is cut off
    // before parsing. The preview carries three of the row's fields and leaves out its sourceType.
    expect(JSON.parse(String(probe.props.children).replace(/^NewsSourceDetails /, ''))).toEqual({
      nid: String(nid),
      name: 'zed-weekly',
      preview: { title, bias, path },
    });
  });
});
