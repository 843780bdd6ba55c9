/*
 * Drives the dictionary's list and details screens against a running service, so that requests,
 * reducers, decoding and routing are tested together. One service serves the whole file, which
 * means a test that changes its behaviour has to put it back. Tests that need a term's record
 * first fill a store through the real fetch and then render over it; the others let the screen do
 * its own loading. Navigation is read from probe elements that print the route's params, while
 * sharing and opening links are mocked and checked by their calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { configureStore, type AppStore } from '@/assembly/store';
import { apiUrlFor, SHARE_URL, UTM_PARAMS } from '@/core/config';
import { fetchDictionaryTerms } from '@/divilex/actions';
import { DictionaryDetailsScreen } from '@/divilex/screens/DictionaryDetailsScreen';
import { DivilexScreen } from '@/divilex/screens/DivilexScreen';
import type { DictionaryTerm } from '@/divilex/types';
import { shareContent } from '@/platform/share';
import { renderScreen as renderAt } from '@/testing/renderWithProviders';
import { LOADING_TEXT } from '@/ui/ScreenStateManager';
import { serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';

// Jest lifts these mock calls above the imports, so the screens already get the replacements when
// they load.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/share', () => ({
  shareContent: jest.fn(() => Promise.resolve({ completed: false })),
}));
const share = shareContent as jest.MockedFunction<typeof shareContent>;

let service: RunningService;
// Port 0 has the system pick a free port, so test files running side by side do not collide; the
// address is known only once this resolves.
beforeAll(async () => {
  service = await startService({ port: 0, scenario: 'default', quiet: true });
});
afterAll(async () => {
  await service.close();
});

/**
 * A function and not a constant, because service is still unset while the file is being read and
 * gets its value in beforeAll.
 */
const apiUrl = () => apiUrlFor(service.siteUrl);

/** Screens over a store whose API client talks to this file's service. */
const renderScreen: typeof renderAt = (Screen, options = {}) =>
  renderAt(Screen, { apiUrl: apiUrl(), ...options });
// Spying again on a method already spied on gives back the same spy, so calls from the test before
// must be cleared or the not.toHaveBeenCalled checks would see them.
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
  share.mockClear();
});

/**
 * Fetches through the store itself and returns only once terms are held, so termNamed can be used
 * right after it.
 */
async function storeWithTerms(): Promise<AppStore> {
  const { store } = configureStore({ apiUrl: apiUrl() });
  store.dispatch(fetchDictionaryTerms());
  await waitFor(() => expect(store.getState().dictionary.terms.length).toBeGreaterThan(0));
  return store;
}

/**
 * Compares with the name as the service wrote it, not as it reads: 'Law &amp; Order' finds a term,
 * 'Law & Order' does not. The cast hides a miss, which comes back as undefined.
 */
const termNamed = (store: AppStore, name: string) =>
  // The service sends term ids as texts, as the route takes them.
  store.getState().dictionary.terms.find((t) => t.name === name) as DictionaryTerm & { tid: string };

describe('DivilexScreen', () => {
  it('says that nothing matches, under the field, for a search with no term', async () => {
    renderScreen(DivilexScreen, { routes: ['DictionaryDetails'] });
    // The terms must be in before the search, or the loading view would show in place of the
    // no-match text.
    await screen.findAllByRole('heading');
    // "amp" is only the letters of a reference ("Law &amp; Order"), in no name as it reads.
    fireEvent.changeText(screen.getByLabelText('Search'), 'amp');
    expect(screen.getByText("No terms match 'amp'")).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('amp');
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it('keeps the field over the loading view while a search matches nothing and the list request runs', async () => {
    const store = await storeWithTerms();
    // Set after storeWithTerms has finished, since the fault holds for one request and that fetch
    // would use it up. It is the screen's own request that gets the 300 ms delay.
    await serviceControl(service.siteUrl).fault({
      route: '/api/v1/translator',
      kind: 'delay',
      delayMs: 300,
      count: 1,
    });
    renderScreen(DivilexScreen, { store, routes: ['DictionaryDetails'] });
    await waitFor(() => expect(store.getState().dictionary.loading).toBe(true));
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // This compares the element itself: a field mounted anew with the loading view would have the
    // same label but fail here.
    expect(screen.getByLabelText('Search')).toBe(field);
    await waitFor(() => expect(store.getState().dictionary.loading).toBe(false), { timeout: 10000 });
    expect(screen.getByText("No terms match 'zzz'")).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBe(field);
  });

  it('lists terms in sections, digits first, and searches without regard to accents', async () => {
    renderScreen(DivilexScreen, { routes: ['DictionaryDetails'] });
    const headings = await screen.findAllByRole('heading');
    // The list renders its first rows at once; the stand-in's digit terms come first.
    expect(headings.slice(0, 3).map((h) => h.props.children)).toEqual(['1', '2', '3']);

    fireEvent.changeText(screen.getByLabelText('Search'), 'cafe');
    expect(screen.getByRole('button', { name: 'Café Liberal' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1 Percent' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByRole('button', { name: '1 Percent' })).toBeTruthy();
  });

  it('shows decoded names and opens a term with its record', async () => {
    renderScreen(DivilexScreen, { routes: ['DictionaryDetails'] });
    await screen.findAllByRole('heading');
    fireEvent.changeText(screen.getByLabelText('Search'), 'law');
    // 'law' matches anywhere in a name: '3 Strikes Law' stays under 3 and 'Law & Order' under L.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['3', 'L']);
    fireEvent.press(screen.getByRole('button', { name: 'Law & Order' }));
    const probe = await screen.findByTestId('route-DictionaryDetails');
    // Decoding happens for display only; the route is handed the record with its name still
    // encoded.
    expect(probe.props.children).toContain('"name":"Law &amp; Order"');
  });
});

describe('DictionaryDetailsScreen', () => {
  it('opened by its id alone from a service whose details carry no name, names it from the term list', async () => {
    const control = serviceControl(service.siteUrl);
    await control.scenario('strict');
    try {
      // The params hold no name and the store starts without terms, so the heading depends on the
      // list being fetched too.
      const { store } = renderScreen(DictionaryDetailsScreen, {
        params: { tid: '4429' },
        routes: ['DictionaryDetails'],
      });
      expect(await screen.findByRole('heading', { name: 'Fake News' })).toBeTruthy();
      expect(await screen.findByText('RELATED DICTIONARY TERMS')).toBeTruthy();
      // The list that named it routes its held related terms in the app.
      fireEvent.press(screen.getByRole('link', { name: 'Mainstream Media' }));
      const related = await screen.findByTestId('route-DictionaryDetails');
      expect(related.props.children).toContain(`"tid":"${termNamed(store, 'Mainstream Media').tid}"`);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the strict scenario does not leak into the tests
      // that follow.
      await control.reset();
    }
  });

  it('shows the blocks of a term and routes its related terms', async () => {
    const store = await storeWithTerms();
    const term = termNamed(store, '24-Hour News Cycle');
    renderScreen(DictionaryDetailsScreen, { store, params: term, routes: ['DictionaryDetails'] });

    for (const heading of [
      'CONVERSATION CATALYSTS',
      'DIALOG TIPS',
      'RELATED DICTIONARY TERMS',
      'CONTRIBUTORS',
    ]) {
      expect(await screen.findByText(heading)).toBeTruthy();
    }
    // The params carry the id as the record has it, while the slice keeps it as text, hence the
    // String.
    expect(store.getState().dictionary.detailsId).toBe(String(term.tid));

    // " Spin" is trimmed and so names the held term: it stacks, the app is not left.
    fireEvent.press(screen.getByRole('link', { name: 'Spin' }));
    const spin = await screen.findByTestId('route-DictionaryDetails');
    expect(spin.props.children).toContain(`"tid":"${termNamed(store, 'Spin').tid}"`);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the site page of a related term the app does not hold, every blank slugged', async () => {
    const store = await storeWithTerms();
    renderScreen(DictionaryDetailsScreen, {
      store,
      params: termNamed(store, 'Fake News'),
      routes: ['DictionaryDetails'],
    });
    fireEvent.press(await screen.findByRole('link', { name: 'fake news media' }));
    // The name has two blanks on purpose: replacing just the first would give 'fake-news media'.
    expect(Linking.openURL).toHaveBeenCalledWith(`${SHARE_URL}/dictionary/fake-news-media${UTM_PARAMS}`);
  });

  it('routes a related term that reads as held only once decoded', async () => {
    const store = await storeWithTerms();
    renderScreen(DictionaryDetailsScreen, {
      store,
      params: termNamed(store, '3 Strikes Law'),
      routes: ['DictionaryDetails'],
    });
    fireEvent.press(await screen.findByRole('link', { name: 'Law & Order' }));
    const probe = await screen.findByTestId('route-DictionaryDetails');
    // The link shows the decoded name and the held term has the encoded one, so a plain comparison
    // of the two would miss.
    expect(probe.props.children).toContain(`"tid":"${termNamed(store, 'Law &amp; Order').tid}"`);
  });

  it('routes the first related term as before', async () => {
    const store = await storeWithTerms();
    const term = termNamed(store, '24-Hour News Cycle');
    renderScreen(DictionaryDetailsScreen, { store, params: term, routes: ['DictionaryDetails'] });

    fireEvent.press(await screen.findByRole('link', { name: 'Media Bias' }));
    const probe = await screen.findByTestId('route-DictionaryDetails');
    expect(probe.props.children).toContain(`"tid":"${termNamed(store, 'Media Bias').tid}"`);
  });

  it('shares the term as its page on the site, under its decoded name', async () => {
    const store = await storeWithTerms();
    renderScreen(DictionaryDetailsScreen, {
      store,
      params: termNamed(store, 'Law &amp; Order'),
      routes: ['DictionaryDetails'],
    });
    expect(await screen.findByRole('heading', { name: 'Law & Order' })).toBeTruthy();
    // This block's heading shows that the details have arrived before the share button is pressed.
    await screen.findByText('CONTRIBUTORS');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        url: `${SHARE_URL}/dictionary/law-and-order${UTM_PARAMS}`,
        title: 'Law & Order',
        message: 'Law & Order',
      }),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('leaves out empty blocks', async () => {
    const store = await storeWithTerms();
    // The stand-in writes no conversation catalysts for its fourth term.
    renderScreen(DictionaryDetailsScreen, { store, params: termNamed(store, '3 Strikes Law') });
    // Waiting for a block that does exist comes first; before the details arrive, the missing
    // heading would prove nothing.
    expect(await screen.findByText('DIALOG TIPS')).toBeTruthy();
    expect(screen.queryByText('CONVERSATION CATALYSTS')).toBeNull();
  });

  it('leaves out the related heading for an empty related list', async () => {
    const store = await storeWithTerms();
    renderScreen(DictionaryDetailsScreen, { store, params: termNamed(store, 'Reform') });
    await screen.findByText('CONTRIBUTORS');
    expect(screen.queryByText('RELATED DICTIONARY TERMS')).toBeNull();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('stacks a held related term and, back on the first, shows the first term again', async () => {
    const store = await storeWithTerms();
    const first = termNamed(store, '2nd Amendment Rights');
    // Registers the real screen under the route's name instead of a probe, so pressing a related
    // term stacks a second details screen.
    renderScreen(DictionaryDetailsScreen, { store, params: first, name: 'DictionaryDetails' });
    fireEvent.press(await screen.findByRole('link', { name: 'Gun Safety' }));
    const second = termNamed(store, 'Gun Safety');
    await waitFor(() => expect(store.getState().dictionary.detailsId).toBe(String(second.tid)));
    expect(await screen.findByRole('link', { name: '2nd Amendment Rights' })).toBeTruthy();

    // The first screen stays mounted under the second, so there can be two back buttons; the last
    // one belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
    // The slice names one details term at a time, so the first screen has to claim it again when
    // it is uncovered.
    await waitFor(() => expect(store.getState().dictionary.detailsId).toBe(String(first.tid)));
    expect(await screen.findByRole('link', { name: 'Gun Safety' })).toBeTruthy();
  });
});
