import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { SHARE_URL } from '../../core/config';
import { analytics } from '../../platform/analytics';
import { standInForFile } from '../../testing/standInForFile';
import { gate } from '../../testing/waiting';
import { biasCatalogue } from '../__fixtures__/catalogue';
import { fetchBiasDetails } from '../actions';
import { NewsSourceDetailsScreen } from '../screens/NewsSourceDetailsScreen';
import type { NewsSource, SourceDetails } from '../types';

/**
 * The title carries an HTML entity, so a decoded title on screen can be told from the raw one sent
 * to analytics. The row's path also differs from the path in its details, which shows which of the
 * two a link was built from.
 */
const harbor: NewsSource = {
  nid: '11',
  title: 'Harbor &amp; Hill Gazette',
  bias: 'Lean Left',
  path: '/ns/harbor',
};
/**
 * This row has no path, so the preview made from it has an undefined one.
 */
const quiet: NewsSource = { nid: '12', title: 'Quiet Signal', bias: 'Right' };
// Its name holds every word of Harbor & Hill Gazette's longest one, and it comes first in a search.
const namesake: NewsSource = { nid: '15', title: 'Gazette of the Harbor', bias: 'Right' };

/**
 * Keyed by nid as text. The review fields mix numbers, digits as text, prose and empty strings,
 * and the screen must turn each into "used" or "not used": 0 and '' count as not used, '1', '3'
 * and prose as used. Source 13 is in no list, so its title and rating can come only from its
 * details, while 11 and 12 name neither here and depend on the row or a search.
 */
const details: Record<string, SourceDetails> = {
  '11': {
    nid: '11',
    sourceType: 'News Media',
    confidenceLevel: 'High',
    editorialReview: 0,
    editorialReviewDate: 'Updated May 2, 2026',
    communityFeedback: '3',
    blindSurvey: '',
    thirdPartyAnalysis: 'Panel review, 2025',
    independentResearch: 'Desk research',
    voteResults: 'agree: 1200, disagree: 300',
    path: '/ns/harbor-rating',
    body: '<p>Rated after a review of its coverage.</p>',
  },
  '13': {
    nid: '13',
    title: 'Tern &amp; Tide',
    bias: 'Center',
    sourceType: 'News Media',
    confidenceLevel: 'Medium',
    editorialReview: '1',
    communityFeedback: '0',
    path: '/ns/tern-rating',
    body: '<p>Rated from its details alone.</p>',
  },
  '12': {
    nid: '12',
    sourceType: 'Author',
    confidenceLevel: 'Low',
    editorialReview: '1',
    editorialReviewDate: '',
    communityFeedback: 0,
    blindSurvey: 'Blind survey, June 2026',
    thirdPartyAnalysis: '',
    independentResearch: '',
    voteResults: 'agree: 12,480, disagree: 3,210',
    path: '/ns/quiet-rating',
    body: '',
  },
};

const standIn = standInForFile({
  routes: biasCatalogue({
    all: [namesake, harbor, quiet],
    featured: [],
    // The reply is a list even for one record. An unknown id such as '99' gets an empty list,
    // which is a successful answer and not an error.
    details: (nid) => (details[nid] ? [details[nid]] : []),
  }),
});
const { renderScreen } = standIn;

beforeEach(async () => {
  standIn.api.reset();
  // Storage outlives a store, so without this a later test could start from a slice saved by an
  // earlier one.
  await AsyncStorage.clear();
});
// Restoring here rather than in the tests puts console, Share, Linking and analytics back even
// when a test stops at a failed check.
afterEach(() => jest.restoreAllMocks());

/** The rating opened by id, with what the list row knew as its preview. */
function paramsFor({ nid, title, bias, path }: NewsSource) {
  // A record's nid may be a number, but the screen's params carry it as text.
  return { nid: String(nid), preview: { title, bias, path } };
}

/**
 * Waits for a heading that appears only once the details are in, so the checks that follow never
 * run against the loading view. Use it only for a source whose details will load. The result gives
 * access to the store and to unmount.
 */
async function open(source: NewsSource) {
  const result = renderScreen(NewsSourceDetailsScreen, { params: paramsFor(source) });
  await screen.findByText('How we determined this rating');
  return result;
}

describe('rating content', () => {
  // Detail lines do not depend on the mark: editorialReview is 0, so the method reads "not used",
  // yet its date line is still drawn.
  it('marks each review method, with detail lines whether used or not', async () => {
    await open(harbor);
    expect(screen.getByLabelText('Editorial Review: not used')).toBeTruthy();
    expect(screen.getByText('Updated May 2, 2026')).toBeTruthy();
    expect(screen.getByLabelText('Community Feedback: used')).toBeTruthy();
    expect(screen.getByLabelText('Blind Survey: not used')).toBeTruthy();
    expect(screen.getByLabelText('Third Party Analysis: used')).toBeTruthy();
    expect(screen.getByText('Panel review, 2025')).toBeTruthy();
    expect(screen.getByLabelText('Independent Research: used')).toBeTruthy();
    // Independent research is marked as used, but its text stays off the screen, unlike the third
    // party line above.
    expect(screen.queryByText('Desk research')).toBeNull();
    // The count arrives as 1200 and is drawn with a grouping comma.
    expect(screen.getByText('Agree: 1,200')).toBeTruthy();
    expect(screen.getByText(/confidence in this rating/).props.children).toContain(
      ' confidence in this rating',
    );
  });

  it('decodes the title everywhere it is shown and closes with the explanation', async () => {
    await open(harbor);
    // An exact string matches only a whole text, so the sentence "… has a Lean Left rating" does
    // not add to these two.
    expect(screen.getAllByText('Harbor & Hill Gazette')).toHaveLength(2);
    expect(screen.getByText('Harbor & Hill Gazette has a Lean Left rating')).toBeTruthy();
    expect(screen.getByText('Rated after a review of its coverage.')).toBeTruthy();
  });

  it('leaves out the closing section for an empty body, and reads grouped vote counts', async () => {
    await open(quiet);
    expect(screen.getByLabelText('Editorial Review: used')).toBeTruthy();
    // The rating sentence is part of the closing section, so its absence stands for the whole
    // section being left out.
    expect(screen.queryByText(/has a Right rating/)).toBeNull();
    // In 'agree: 12,480, disagree: 3,210' the comma both groups digits and parts the two counts.
    // Splitting at every comma would read 12 instead of 12,480.
    expect(screen.getByText('Agree: 12,480')).toBeTruthy();
    expect(screen.getByText('Disagree: 3,210')).toBeTruthy();
  });
});

describe('switching sources', () => {
  it('hides the earlier details behind the loading view until the new ones arrive', async () => {
    // The store outlives the first screen and is handed to the second, which therefore starts with
    // the details of source 11 still held.
    const { store, unmount } = await open(harbor);
    unmount();
    // The gate must be in place before the render, because the screen sends its request on
    // mounting and the reply could otherwise beat the checks for the loading view.
    const held = gate();
    standIn.api.hold((r) => r.path.endsWith('/12/details'), held.promise);
    renderScreen(NewsSourceDetailsScreen, { params: paramsFor(quiet), store });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Panel review, 2025')).toBeNull();
    held.open();
    expect(await screen.findByText('Blind survey, June 2026')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Quiet Signal' })).toBeTruthy();
  });

  it('shows the error view when the new request fails, once any details were loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await open(harbor);
    // Stands for a failed later request while the details of source 11 are still in the store. The
    // error has to win over the details held.
    act(() => {
      store.dispatch({ type: 'FETCH_BIAS_DETAILS_FAILURE', error: { kind: 'http', status: 500 } });
    });
    expect(screen.getByText('Something went wrong! Please try again.')).toBeTruthy();
    // The failure itself goes only to the log.
    expect(screen.queryByText(/500/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Could not load the news source rating:', {
      kind: 'http',
      status: 500,
    });
  });

  it('a first request that fails shows the failure view, not a blank page, and "Try Again" recovers', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the render, since the first request goes out when the screen mounts.
    standIn.api.fail((r) => r.path.endsWith('/12/details'));
    renderScreen(NewsSourceDetailsScreen, {
      params: { nid: String(quiet.nid), preview: { title: quiet.title, bias: quiet.bias } },
    });
    expect(await screen.findByText('Something went wrong! Please try again.')).toBeTruthy();
    // Lifts the failure rule, so that the retry can succeed.
    standIn.api.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Blind survey, June 2026')).toBeTruthy();
    expect(screen.queryByText('Something went wrong! Please try again.')).toBeNull();
    // One press must lead to one details request, not to a series of them.
    expect(standIn.api.seen.filter((r) => r.path.endsWith('/12/details'))).toHaveLength(1);
  });

  it('says "not found" for a source the service has no details for, and fails plainly after', async () => {
    const { store } = renderScreen(NewsSourceDetailsScreen, {
      params: { nid: '99', preview: { title: 'Ghost', bias: 'Center' } },
    });
    // The empty reply for id 99 gives this view even though the preview has a title and a rating.
    // With no details there is nothing to share, so the button is gone as well.
    expect(await screen.findByRole('heading', { name: 'News source not found' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to the News tab' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failure after the "not found" answer must replace that view, so the screen may not settle
    // on the first outcome it sees.
    act(() => {
      store.dispatch({ type: 'FETCH_BIAS_DETAILS_FAILURE', error: { kind: 'http', status: 500 } });
    });
    expect(screen.getByText('Something went wrong! Please try again.')).toBeTruthy();
    expect(screen.queryByText('How we determined this rating')).toBeNull();
  });

  it('starts from its id alone: the details name the source and its rating', async () => {
    standIn.api.reset();
    // Neither preview nor name is given, so the loading view has no title to show, and both title
    // and rating must come from the record itself.
    renderScreen(NewsSourceDetailsScreen, { params: { nid: '13' } });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Tern & Tide' })).toBeTruthy();
    expect(screen.getByText('Tern & Tide has a Center rating')).toBeTruthy();
  });

  it('does not show a late reply for another source under this title', async () => {
    // The details of 12 are shown first, so the loading view seen later can only come from the new
    // request.
    const { store } = await open(quiet);
    const held = gate();
    standIn.api.hold((r) => r.path.endsWith('/12/details'), held.promise);
    // Both dispatches share one act, so the screen is checked after the foreign reply has landed
    // while its own request is still held. The reply has an empty action, which leaves the
    // record's nid as the only sign that it belongs to source 11.
    act(() => {
      // The screen for source 12 asks again; the reply for 11 lands first.
      store.dispatch(fetchBiasDetails('12'));
      store.dispatch({ type: 'FETCH_BIAS_DETAILS_SUCCESS', payload: [details['11']], action: {} });
    });
    // The foreign reply must not end the wait: the screen goes on loading until details for 12
    // arrive.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Panel review, 2025')).toBeNull();
    held.open();
    await screen.findByText('Blind survey, June 2026');
  });

  it('does not show a late reply that names no source, known by the request it answers', async () => {
    const { store } = await open(quiet);
    const held = gate();
    standIn.api.hold((r) => r.path.endsWith('/12/details'), held.promise);
    // Takes the nid out of the record, so the only thing that ties the reply to source 11 is the
    // request in its action field.
    const { nid: _nid, ...nameless } = details['11'];
    act(() => {
      store.dispatch(fetchBiasDetails('12'));
      store.dispatch({
        type: 'FETCH_BIAS_DETAILS_SUCCESS',
        payload: [nameless],
        action: fetchBiasDetails('11'),
      });
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Panel review, 2025')).toBeNull();
    held.open();
    await screen.findByText('Blind survey, June 2026');
    expect(screen.queryByText('Panel review, 2025')).toBeNull();
  });
});

/** Every text the screen draws, to look for words left blank. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

describe('opened from its address in a fresh tab, with no list held', () => {
  // A function, because the requests must be read after the screen has made them. The path is
  // compared whole, which keeps the details requests out.
  const searches = () => standIn.api.seen.filter((r) => r.path === '/api/v1/media-bias').map((r) => r.query);

  it('finds the outlet by the name the address carries, matched by its id', async () => {
    // Only the longest word of the name is searched: of harbor (6), hill (4) and gazette (7) that
    // is gazette. The reply holds two outlets with this word, and taking the first would show
    // source 15 under id 11.
    renderScreen(NewsSourceDetailsScreen, { params: { nid: '11', name: 'harbor-hill-gazette' } });
    expect(await screen.findByText('Harbor & Hill Gazette has a Lean Left rating')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Harbor & Hill Gazette' })).toBeTruthy();
    // The details of 11 hold no rating, so this label proves that the rating too was taken from
    // the search result.
    expect(screen.getAllByLabelText('Bias level is Lean Left').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Gazette of the Harbor/)).toBeNull();
    expect(searches()).toEqual([
      [
        ['search', 'gazette'],
        ['display_id', 'services_2'],
      ],
    ]);
  });

  it('takes the name from a list held, with no search', async () => {
    const { store } = standIn.configureStore();
    // The list must be in the store before the render, or the screen would have reason to search.
    store.dispatch({ type: 'FETCH_BIAS_SUCCESS', payload: [quiet, harbor], action: {} });
    renderScreen(NewsSourceDetailsScreen, { params: { nid: '11', name: 'harbor-hill-gazette' }, store });
    expect(await screen.findByText('Harbor & Hill Gazette has a Lean Left rating')).toBeTruthy();
    expect(searches()).toEqual([]);
  });

  // In all three cases the details load, but neither title nor rating is known, so each sentence
  // that needs them must give way to a general wording.
  it.each<{ name: string; params: { nid: string; name?: string }; fault?: boolean }>([
    { name: 'an old address without a name', params: { nid: '11' } },
    { name: 'a name the search does not find under this id', params: { nid: '11', name: 'renamed-outlet' } },
    { name: 'a search that fails', params: { nid: '11', name: 'harbor-hill-gazette' }, fault: true },
  ])('reads well without the name after $name', async ({ params, fault }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The whole path is compared, so only the search fails and the details request is still
    // answered.
    if (fault) standIn.api.fail((r) => r.path === '/api/v1/media-bias');
    renderScreen(NewsSourceDetailsScreen, { params });
    expect(await screen.findByText('About this rating')).toBeTruthy();
    expect(screen.getAllByText('Media bias rating')).toHaveLength(2);
    expect(screen.getByText('Rated after a review of its coverage.')).toBeTruthy();
    expect(screen.queryByLabelText(/^Bias level is\s*$/)).toBeNull();
    // Each part catches one trace of a missing word: two spaces in a row, "has a" directly before
    // "rating", and a text that ends in "for".
    for (const text of drawnTexts()) expect(text).not.toMatch(/ {2}|has a\s+rating|for\s*$/);
  });
});

describe('share and vote', () => {
  it('shares the rating page with the decoded title and logs the title as received', async () => {
    // The activityType is what later appears as the method in the analytics event.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'mail' });
    const logShare = jest.spyOn(analytics, 'logShare').mockResolvedValue();
    await open(harbor);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The event is logged only after the share promise settles, so the test has to wait for it.
    await waitFor(() => expect(logShare).toHaveBeenCalled());
    const [content] = share.mock.calls[0];
    // The link is built on the path from the details, /ns/harbor-rating, not on the row's
    // /ns/harbor.
    expect(content).toMatchObject({
      title: 'Corvelle Media Bias Rating for Harbor & Hill Gazette',
      url: expect.stringMatching(new RegExp(`^${SHARE_URL}/ns/harbor-rating\\?utm_source=`)),
    });
    expect(content.message).toContain('Corvelle Media Bias Rating for Harbor & Hill Gazette');
    expect(logShare).toHaveBeenCalledWith({
      content_type: 'biasRating',
      item_id: 'Harbor &amp; Hill Gazette',
      method: 'mail',
    });
  });

  it('opens the vote page with the system link opener and ignores a failure to open', async () => {
    // The rejection imitates a device that has nothing to open the link with.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(harbor);
    const vote = screen.getByRole('link', { name: 'What do you think? Cast your vote on Corvelle!' });
    expect(within(vote).getByText(/What do you think\?/)).toBeTruthy();
    fireEvent.press(vote);
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/ns\/harbor-rating\?utm_source=/)),
    );
    // The rating is still on screen, so the rejected promise did not bring up the error view.
    expect(screen.getByText('How we determined this rating')).toBeTruthy();
  });
});
