/**
 * Arbitrary replies and stored values must never crash the app: a reply that
 * cannot be folded ends in its failure action (as the request middleware does
 * for a throwing handler), and every selector copes with whatever state that
 * leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import * as accountActions from '@/account/actions';
import * as accountSelectors from '@/account/selectors';
import { configureStore as configureAppStore } from '@/assembly/store';
import * as biasActions from '@/bias/actions';
import * as biasSelectors from '@/bias/selectors';
import * as blogActions from '@/blog/actions';
import { requestAction } from '@/core/api/request';
import type { RootState } from '@/core/store';
import * as dictionaryActions from '@/divilex/actions';
import * as dictionarySelectors from '@/divilex/selectors';
import * as newsActions from '@/news/actions';
import { fetchStories } from '@/news/actions';
import * as newsSelectors from '@/news/selectors';
import { rehydrated } from '@/testing/waiting';
import * as topicsActions from '@/topics/actions';
import * as topicsSelectors from '@/topics/selectors';

// Requests the sagas start go nowhere, quickly.
const configureStore = () => configureAppStore({ apiUrl: 'http://127.0.0.1:9/api/v1' });

type Module = Record<string, unknown>;
const actionModules: Module[] = [
  newsActions,
  biasActions,
  topicsActions,
  blogActions,
  accountActions,
  dictionaryActions,
];
// Each module's selectors read either the whole state or their own slice.
const selectorModules: [Module, (state: RootState) => unknown][] = [
  [newsSelectors, (state) => state],
  [biasSelectors, (state) => state.bias],
  [topicsSelectors, (state) => state.topics],
  [accountSelectors, (state) => state],
  [dictionarySelectors, (state) => state],
];

/**
 * The list is gathered from the exported string constants, so a new success action is covered as
 * soon as its module exports it. The set drops a type that two modules export, and sorting keeps
 * the order of the tests steady.
 */
const successTypes = [
  ...new Set(
    actionModules.flatMap((module) =>
      Object.values(module).filter(
        (value): value is string => typeof value === 'string' && value.endsWith('_SUCCESS'),
      ),
    ),
  ),
].sort();

// State selectors by name; the modules also export list helpers.
const STATE_SELECTOR = /(Selector|^sortedStories|^sectionedSources|^getCredentials)$/;
/**
 * Binds each selector to the input its module expects, so that callers can pass the whole state to
 * all of them alike.
 */
const selectors = selectorModules.flatMap(([module, input]) =>
  Object.entries(module)
    .filter(
      (entry): entry is [string, (state: unknown) => unknown] =>
        typeof entry[1] === 'function' && STATE_SELECTOR.test(entry[0]),
    )
    .map(([name, selector]) => [name, (state: RootState) => selector(input(state))] as const),
);

function runEverySelector(state: RootState) {
  for (const [name, selector] of selectors) {
    try {
      selector(state);
    } catch (error) {
      // The name is put into the message because the random state alone would not tell which
      // selector broke.
      throw new Error(`${name} threw: ${(error as Error).message}`);
    }
  }
}

/**
 * Mixes plain JSON noise with lists of records that have real field names but arbitrary values.
 * Such records pass a simple check for a list and so reach the code that reads single fields.
 */
const junk = fc.oneof(
  fc.jsonValue(),
  fc.array(
    fc.dictionary(
      fc.constantFrom('nid', 'tid', 'title', 'name', 'image', 'bias', 'date', 'link'),
      fc.jsonValue(),
    ),
  ),
  fc.constant(null),
  fc.string({ minLength: 2000, maxLength: 5000 }),
);

beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Both lists are found by name patterns. If a pattern stopped matching, the tests below would
// cover less without failing, so this one pins a few known members.
it('knows the success actions it checks', () => {
  expect(successTypes).toEqual(
    expect.arrayContaining(['FETCH_STORY_ARTICLES_SUCCESS', 'FETCH_BIAS_SUCCESS']),
  );
  expect(selectors.length).toBeGreaterThan(5);
});

describe.each(successTypes)('%s with an arbitrary reply', (type) => {
  it('folds it or ends in the failure action, and the selectors survive', () => {
    // One store serves all 60 runs of a type, so every run folds its reply into whatever the
    // earlier ones left behind.
    const { store } = configureStore();
    fc.assert(
      fc.property(junk, junk, (payload, story) => {
        // Rebuilds the request that a success action answers: FETCH_BIAS_SUCCESS becomes
        // API_FETCH_BIAS. The third argument is junk too, since a reducer may read it along with
        // the payload.
        const request = requestAction(
          `API_${type.replace(/_SUCCESS$/, '')}`,
          { url: '/x' },
          { story, term: story },
        );
        try {
          store.dispatch({ type, payload, action: request });
        } catch {
          // An error thrown by a reducer comes out of dispatch and leads here. This second
          // dispatch is not guarded, so a failure action that throws fails the test.
          store.dispatch({ type: request.meta.failure, error: { kind: 'malformed' } });
        }
        runEverySelector(store.getState());
      }),
      { numRuns: 60 },
    );
    // The sagas are still listening: a well-formed reply still completes a load.
    store.dispatch({ type: 'FETCH_NEWS' });
    // An empty list is a valid reply and must still end the loading, even after all the junk
    // folded above.
    store.dispatch({ type: 'FETCH_STORIES_SUCCESS', payload: [], action: fetchStories() });
    expect(store.getState().news.loading).toBe(false);
    // The console is silenced for the whole file, so an error that stopped a saga would otherwise
    // go unnoticed.
    expect(console.error).not.toHaveBeenCalledWith('Unhandled saga error:', expect.anything());
  });
});

describe('stored values', () => {
  // Damage comes at three depths: text that need not be JSON, valid JSON of any shape, and a
  // proper entry whose fields are each their own JSON text, such as readCount holding "null".
  const storedSlice = fc.oneof(
    fc.string(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc
      .dictionary(
        fc.constantFrom('bias', 'filter', 'topics', 'user', 'readCount', 'isFirstTimeUser', 'canSeeAds'),
        junk.map((value) => JSON.stringify(value)),
      )
      .map((fields) => JSON.stringify(fields)),
  );

  it('start a slice fresh or restore it, never crash', async () => {
    await fc.assert(
      fc.asyncProperty(storedSlice, storedSlice, storedSlice, async (auth, bias, topics) => {
        // All 40 runs happen inside one test, so storage is emptied here and not in a hook;
        // entries of an earlier run would otherwise remain.
        await AsyncStorage.clear();
        await AsyncStorage.multiSet([
          ['persist:auth', auth],
          ['persist:bias', bias],
          ['persist:topics', topics],
        ]);
        const { store, persistor } = configureStore();
        // Before this point the state is only the initial one, and the checks below would pass
        // without any stored value having been read.
        await rehydrated(persistor);
        const state = store.getState();
        expect(Array.isArray(state.bias.bias)).toBe(true);
        expect(Array.isArray(state.topics.topics)).toBe(true);
        expect(typeof state.auth.isFirstTimeUser).toBe('boolean');
        runEverySelector(state);
      }),
      { numRuns: 40 },
    );
  });
});
