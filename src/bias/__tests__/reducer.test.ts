/*
 * Checks the bias reducer as a plain function: a state and an action go in, and the new state is
 * compared, with no store or network involved. Replies are built in the shape the reducer expects,
 * with the payload next to the request it answers, because some replies are judged by that
 * request. The tests share the same held records, so the reducer must not change its input. The
 * last block covers the action creators, whose URLs and parameters decide what is sent.
 */
import type { RequestAction } from '../../core/api/request';
import { sliceWith, source, titles } from '../__fixtures__/sources';
import { fetchBiasDetails, fetchFeaturedBias, searchBias, searchBiasAPI, setBiasFilter } from '../actions';
import { biasReducer, initialState } from '../reducer';
import type { BiasFilter, BiasState } from '../types';

/**
 * One id is text and the other a number on purpose, since ids are matched without conversion.
 */
const held = [source('1', 'Beacon Daily'), source(2, 'Bugle')];

/**
 * The action is the request being answered. Left empty, it carries no term or filter to compare
 * with the state.
 */
function reply(type: string, payload: unknown, action: object = {}) {
  return { type, payload, action };
}

describe('page replies', () => {
  type Case = { name: string; page: unknown[]; expected: string[] };
  // Each page is folded onto the two held records, and expected is the whole list afterwards. Held
  // records keep their place and their title, and whatever is new goes to the end.
  const cases: Case[] = [
    {
      name: 'new records follow in reply order',
      page: [source('9', 'Zed'), source('3', 'Ace')],
      expected: ['Beacon Daily', 'Bugle', 'Zed', 'Ace'],
    },
    {
      name: 'a held nid with a changed title is dropped',
      page: [source('1', 'Beacon Renamed')],
      expected: ['Beacon Daily', 'Bugle'],
    },
    {
      name: 'a page of held records changes nothing',
      page: [source(2, 'Bugle'), source('1', 'Beacon Daily')],
      expected: ['Beacon Daily', 'Bugle'],
    },
    {
      name: 'ids are compared as sent: 2 and "2" differ',
      page: [source('2', 'Bugle Text Id')],
      expected: ['Beacon Daily', 'Bugle', 'Bugle Text Id'],
    },
    {
      name: 'repeats inside one reply keep the first',
      page: [source('5', 'First'), source('5', 'Second')],
      expected: ['Beacon Daily', 'Bugle', 'First'],
    },
    {
      name: 'records without an id are left out',
      page: [{ title: 'No Id' }, null, 'junk', source('6', 'Kept')],
      expected: ['Beacon Daily', 'Bugle', 'Kept'],
    },
  ];

  // The same table runs for both lists, as they must follow the same rules. Each run also checks
  // that the other list stays empty.
  it.each(cases)('$name (all list)', ({ page, expected }) => {
    const state = biasReducer(
      sliceWith(initialState, { bias: held, loading: true }),
      reply('FETCH_BIAS_SUCCESS', page),
    );
    expect(titles(state.bias)).toEqual(expected);
    expect(state.loading).toBe(false);
    expect(state.featuredBias).toEqual([]);
  });

  it.each(cases)('$name (featured list)', ({ page, expected }) => {
    const state = biasReducer(
      sliceWith(initialState, { featuredBias: held }),
      reply('FETCH_FEATURED_BIAS_SUCCESS', page),
    );
    expect(titles(state.featuredBias)).toEqual(expected);
    expect(state.bias).toEqual([]);
  });

  it('a page that adds nothing keeps the held list itself, so nothing is stored again', () => {
    // Loading starts as true, so the state as a whole does change. Only the list inside it must
    // keep its identity.
    const before = sliceWith(initialState, { bias: held, loading: true });
    const after = biasReducer(before, reply('FETCH_BIAS_SUCCESS', [source(2, 'Bugle')]));
    expect(after.bias).toBe(before.bias);
    expect(after.loading).toBe(false);
  });

  describe('the fetch time, which the stored slice is written for', () => {
    // The clock is frozen, so a renewed time can be compared exactly.
    const now = 1_800_000_000_000;
    beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
    afterEach(() => jest.restoreAllMocks());

    // The old time survives only when the page adds nothing and the last fetch is recent. The rows
    // place the limit somewhere between 10 s and 2 min without fixing it. A new outlet renews the
    // time however recent it is.
    it.each<{ name: string; fetchedAt: number | undefined; page: unknown[]; kept: boolean }>([
      {
        name: 'nothing added, confirmed 10 s ago: kept',
        fetchedAt: now - 10_000,
        page: [source(2, 'Bugle')],
        kept: true,
      },
      {
        name: 'nothing added, confirmed 2 min ago: renewed',
        fetchedAt: now - 120_000,
        page: [source(2, 'Bugle')],
        kept: false,
      },
      { name: 'nothing added, never fetched: set', fetchedAt: undefined, page: [], kept: false },
      {
        name: 'an outlet added, confirmed 10 s ago: renewed',
        fetchedAt: now - 10_000,
        page: [source('7', 'New')],
        kept: false,
      },
    ])('$name', ({ fetchedAt, page, kept }) => {
      const before = sliceWith(initialState, { bias: held, loading: true, fetchedAt });
      const after = biasReducer(before, reply('FETCH_BIAS_SUCCESS', page));
      expect(after.fetchedAt).toBe(kept ? fetchedAt : now);
      expect(after.loading).toBe(false);
    });
  });

  it('pages folded one after another, and an older list folded again, stay free of repeats', () => {
    const first = biasReducer(
      sliceWith(initialState, { bias: held }),
      reply('FETCH_BIAS_SUCCESS', [source('3', 'C')]),
    );
    // Id 3 was added by the previous page, so it counts as held now: 'C again' is dropped and only
    // 'D' is added.
    const second = biasReducer(
      first,
      reply('FETCH_BIAS_SUCCESS', [source('3', 'C again'), source('4', 'D')]),
    );
    expect(titles(second.bias)).toEqual(['Beacon Daily', 'Bugle', 'C', 'D']);
    // The first state is still a valid state to fold from (a restored or replayed one).
    const branch = biasReducer(
      first,
      reply('FETCH_BIAS_SUCCESS', [source('4', 'D'), source('1', 'Beacon Daily')]),
    );
    // Folding from the first state again must still add id 4, although the second state already
    // has it. A record of known ids kept outside the state, and not tied to this list, would drop
    // 'D' here.
    expect(titles(branch.bias)).toEqual(['Beacon Daily', 'Bugle', 'C', 'D']);
    // The first list still has three records, so neither later fold wrote into it.
    expect(titles(first.bias)).toEqual(['Beacon Daily', 'Bugle', 'C']);
  });

  // None of these payloads is an array. The reducer throws instead of returning a state, so
  // nothing of such a reply can end up in the slice. The last two rows look like single records,
  // which must not be taken for a list of one.
  it.each([
    ['FETCH_BIAS_SUCCESS', { items: [] }],
    ['FETCH_FEATURED_BIAS_SUCCESS', 'not a list'],
    ['SEARCH_BIAS_SUCCESS', { nid: '1' }],
    ['FETCH_BIAS_DETAILS_SUCCESS', { sourceType: 'News Media' }],
  ])('%s refuses a reply that is not a list', (type, payload) => {
    expect(() => biasReducer(initialState, reply(type, payload))).toThrow(TypeError);
  });
});

describe('request lifecycle', () => {
  // Starts with an old error and a held list, to show that a new request clears the first and
  // leaves the second.
  const failed = sliceWith(initialState, { error: { message: 'x' }, bias: held });

  it.each([['API_FETCH_BIAS'], ['API_FETCH_FEATURED_BIAS'], ['API_SEARCH_BIAS']])(
    '%s sets loading and clears the error',
    (type) => {
      const state = biasReducer(failed, { type });
      expect(state).toMatchObject({ loading: true, error: undefined, bias: held });
    },
  );

  it.each([['FETCH_BIAS_FAILURE'], ['FETCH_FEATURED_BIAS_FAILURE'], ['SEARCH_BIAS_FAILURE']])(
    '%s keeps the data and stores the failure',
    (type) => {
      // Every kind of data is filled in, so the comparison below would show it if a failure wiped
      // a list, the search results or the details.
      const before = sliceWith(initialState, {
        loading: true,
        bias: held,
        searchResults: [held[0]],
        biasDetails: { path: '/a' },
      });
      const error = { message: 'Request failed with status code 500', status: 500 };
      // The cast is needed because the error field is not part of the action type the reducer
      // accepts.
      const state = biasReducer(before, { type, error } as { type: string });
      expect(state).toEqual({ ...before, loading: false, error });
    },
  );

  // An outlet's rating is its own screen's business: the tab behind it keeps its list and state.
  it('a rating request and its failure touch only the rating state', () => {
    const listFailed = sliceWith(initialState, { error: { message: 'x' }, bias: held });
    // Unlike a list request, a rating request leaves the old list error alone. It uses its own
    // pair, detailsLoading and detailsError.
    const asked = biasReducer(listFailed, { type: 'API_FETCH_BIAS_DETAILS' });
    expect(asked).toEqual({ ...listFailed, detailsLoading: true, detailsError: undefined });
    const error = { message: 'Request failed with status code 500', status: 500 };
    const failedDetails = biasReducer(asked, { type: 'FETCH_BIAS_DETAILS_FAILURE', error } as {
      type: string;
    });
    expect(failedDetails).toEqual({ ...listFailed, detailsLoading: false, detailsError: error });
    // Starts from the failed state, so it also shows that a good reply clears detailsError.
    const answered = biasReducer(failedDetails, reply('FETCH_BIAS_DETAILS_SUCCESS', [{ path: '/a' }]));
    expect(answered).toEqual({
      ...listFailed,
      detailsLoading: false,
      detailsError: undefined,
      biasDetails: { path: '/a' },
    });
  });
});

describe('search term and filter', () => {
  const withResults = sliceWith(initialState, { searchResults: [held[0]], searchTerm: 'be' });

  // Whether a term is blank is decided on the trimmed text, but the text is stored as typed. So '
  // bea ' keeps its spaces and the old results, while '   ' is stored as it is and clears them.
  // Null counts as blank too.
  it.each<{ term: string | null; clears: boolean }>([
    { term: '', clears: true },
    { term: '   ', clears: true },
    { term: ' \t', clears: true },
    { term: null, clears: true },
    { term: ' ', clears: true },
    { term: 'b', clears: false },
    { term: ' bea ', clears: false },
  ])('term %j keeps the text and clears results: $clears', ({ term, clears }) => {
    const state = biasReducer(withResults, searchBias(term));
    expect(state.searchTerm).toBe(term);
    expect(state.searchResults).toEqual(clears ? null : [held[0]]);
  });

  it.each<BiasFilter>(['featured', 'all'])(
    'choosing %s clears the results, even when already chosen',
    (filter) => {
      // The results were found under the earlier filter, so they go. The term stays and can be
      // searched again under the new one.
      const state = biasReducer(withResults, setBiasFilter(filter));
      expect(state.filter).toBe(filter);
      expect(state.searchResults).toBeNull();
      expect(state.searchTerm).toBe('be');
    },
  );
});

describe('search replies', () => {
  // The slice is the state at the moment the reply lands, and request is the search it answers.
  // The reply is folded only if the two still agree.
  type Case = {
    name: string;
    slice: Partial<BiasState>;
    request: object;
    folded: boolean;
  };
  const found = [source('7', 'Beacon Daily')];
  // Term and filter must both match, the stored term after trimming: ' be ' accepts a reply for
  // 'be', while 'bea' and '' do not. A request without a term has nothing to compare, so its reply
  // is folded even though the state holds 'zz'.
  const cases: Case[] = [
    {
      name: 'the current term is folded',
      slice: { searchTerm: 'be', filter: 'all' },
      request: searchBiasAPI('be', 'all'),
      folded: true,
    },
    {
      name: 'the stored term may carry spaces',
      slice: { searchTerm: ' be ', filter: 'all' },
      request: searchBiasAPI('be', 'all'),
      folded: true,
    },
    {
      name: 'an older term is dropped',
      slice: { searchTerm: 'bea', filter: 'all' },
      request: searchBiasAPI('be', 'all'),
      folded: false,
    },
    {
      name: 'a cleared term drops the reply',
      slice: { searchTerm: '', filter: 'all' },
      request: searchBiasAPI('be', 'all'),
      folded: false,
    },
    {
      name: 'an older filter is dropped',
      slice: { searchTerm: 'be', filter: 'featured' },
      request: searchBiasAPI('be', 'all'),
      folded: false,
    },
    {
      name: 'an untagged request is folded',
      slice: { searchTerm: 'zz', filter: 'all' },
      request: { type: 'API_SEARCH_BIAS' },
      folded: true,
    },
  ];

  it.each(cases)('$name', ({ slice, request, folded }) => {
    // No row sets searchResults, so a dropped reply leaves the initial null.
    const before = sliceWith(initialState, { ...slice, loading: true });
    const state = biasReducer(before, reply('SEARCH_BIAS_SUCCESS', found, request));
    expect(state.searchResults).toEqual(folded ? found : null);
    // Either way the request is over.
    expect(state.loading).toBe(false);
  });

  it('an empty reply is an answer, not "no answer yet"', () => {
    const before = sliceWith(initialState, { searchTerm: 'qq', filter: 'all' });
    // Without a second argument the search covers all outlets, which agrees with the filter in the
    // state. The empty list must be stored as such, because null is the value for results not yet
    // there.
    const state = biasReducer(before, reply('SEARCH_BIAS_SUCCESS', [], searchBiasAPI('qq')));
    expect(state.searchResults).toEqual([]);
  });
});

describe('details replies', () => {
  // Filled in beforehand, so the rows with an empty or unusable reply show that old details are
  // removed and not merely left unset.
  const previous = { path: '/news-source/old', voteResults: '1 2' };

  // Details arrive as a list too, but only its first element counts. If that is missing or is not
  // an object, the result is null rather than an error.
  it.each<{ name: string; payload: unknown[]; expected: unknown }>([
    {
      name: 'the first element is kept',
      payload: [{ path: '/a' }, { path: '/b' }],
      expected: { path: '/a' },
    },
    { name: 'an empty reply leaves none', payload: [], expected: null },
    { name: 'a first element that is not a record leaves none', payload: ['oops'], expected: null },
  ])('$name', ({ payload, expected }) => {
    const state = biasReducer(
      sliceWith(initialState, { biasDetails: previous }),
      reply('FETCH_BIAS_DETAILS_SUCCESS', payload),
    );
    expect(state.biasDetails).toEqual(expected);
  });

  it('a new request keeps the previous details until its reply', () => {
    // The old record stays in the state while a request for another source is under way. A screen
    // must therefore check which source the details belong to before it shows them.
    const state = biasReducer(sliceWith(initialState, { biasDetails: previous }), fetchBiasDetails('9'));
    expect(state.biasDetails).toBe(previous);
  });
});

describe('request actions', () => {
  // The featured key appears only in requests limited to featured outlets, and a search sends
  // neither limit nor offset. In the last row the id is encoded as one path segment: '/' becomes
  // %2F and '?' becomes %3F, while the dots stay, so '../user/1?x' cannot reach another route.
  it.each<{ name: string; action: RequestAction; url: string; params?: object }>([
    {
      name: 'featured page 0',
      action: fetchFeaturedBias(),
      url: '/media-bias',
      params: { featured: '1', display_id: 'services_2', limit: 20, offset: 0 },
    },
    {
      name: 'featured search',
      action: searchBiasAPI('ab', 'featured'),
      url: '/media-bias',
      params: { search: 'ab', featured: '1', display_id: 'services_2' },
    },
    {
      name: 'search over all',
      action: searchBiasAPI('ab'),
      url: '/media-bias',
      params: { search: 'ab', display_id: 'services_2' },
    },
    {
      name: 'details of an id that would leave the path',
      action: fetchBiasDetails('../user/1?x'),
      url: '/media-bias/..%2Fuser%2F1%3Fx/details',
    },
  ])('$name', ({ action, url, params }) => {
    // Rows without params expect none at all, so an absent value and an empty object are treated
    // alike.
    expect(action.meta.request.url).toBe(url);
    // The key order is the order on the wire.
    expect(Object.entries(action.meta.request.params ?? {})).toEqual(Object.entries(params ?? {}));
  });
});
