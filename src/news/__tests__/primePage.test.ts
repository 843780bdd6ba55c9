/**
 * The page's start-up script, as the web build bundles it, against the app:
 * it asks only for what the address's first screen shows, every request it
 * makes is one the app would make (same address, same headers), and the app
 * takes each reply as its own request: nothing is asked twice.
 */
import { runInNewContext } from 'node:vm';

import { Platform } from 'react-native';

import { configureStore } from '@/assembly/store';
import { primeScript } from '../../../scripts/finish-page';
import { apiUrlFor } from '../../core/config';
import { getImage } from '../../core/fieldValues';
import { withPrimedReplies } from '../../platform/primedReplies/index.web';
import { type EmbeddedReplies, PRIMED_DATA_ID, PRIMED_GLOBAL } from '../../platform/primedReplies/types';
import { type StandInApi, startStandInApi } from '../../testing/standInApi';
import { waitUntil } from '../../testing/waiting';
import { article, storyRecord } from '../__fixtures__/news';
import { fetchNews } from '../actions';
import { primeConfig } from '../prime/primeConfig';

let server: StandInApi;
let script: string;

beforeAll(async () => {
  server = await startStandInApi();
  // The app's requests as its web build makes them (the platform's headers are chosen per request).
  jest.replaceProperty(Platform, 'OS', 'web');
  script = primeScript(server.url);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

const older = storyRecord({ tid: 11, name: 'Older', date: '2024-03-01T10:00:00Z' });
const newer = storyRecord({ tid: 'a b', name: 'Newer', date: '2024-03-02T10:00:00Z' });
const newerArticles = [
  article({ link: 'https://a.test/1', image: '' }),
  article({ link: 'https://a.test/2', image: 'http://pictures.test/newer.png' }),
];

function healthyFeed() {
  server.routes.clear();
  server.routes.set('/stories', { body: [older, { name: 'no id' }, newer] });
  server.routes.set('/articles', { body: [article({ link: 'https://a.test/9' })] });
  server.routes.set('/11/articles', {
    body: [article({ link: 'https://a.test/5', image: 'http://x/old.png' })],
  });
  server.routes.set('/a b/articles', { body: newerArticles });
}

beforeEach(() => {
  healthyFeed();
  server.reset();
  delete (globalThis as Record<string, unknown>)[PRIMED_GLOBAL];
});

const paths = () => server.seen.map((request) => request.url.split('?')[0]);
const urls = () => server.seen.map((request) => request.url);

/** The stored state of a reader who has been through onboarding, as redux-persist writes it. */
const RETURNING = { 'persist:auth': JSON.stringify({ isFirstTimeUser: 'false', _persist: '{}' }) };

type PageOptions = {
  /** The page's path. */
  path?: string;
  /** The text of the page's data block of the host's replies, when the page has one. */
  embedded?: string;
  storage?: Record<string, string>;
};

/** The script run as the page would run it, before the app, with a page of these parts. */
function startPage({ path = '/', embedded, storage = RETURNING }: PageOptions) {
  const pictures: string[] = [];
  const asked: string[] = [];
  const block = { textContent: embedded, removed: false, remove: () => (block.removed = true) };
  const document = {
    getElementById: (id: string) => (id === PRIMED_DATA_ID && embedded !== undefined ? block : null),
    querySelector: () => null,
  };
  const page: Record<string, unknown> = {
    document,
    location: { pathname: path },
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    fetch: (url: string, init: RequestInit) => {
      asked.push(url);
      return fetch(url, init);
    },
    AbortController,
    setTimeout,
    clearTimeout,
    Image: class {
      set src(value: string) {
        pictures.push(value);
      }
    },
  };
  page.window = page;
  runInNewContext(script, page);
  return { page, pictures, asked, block };
}

/** Runs the script on the News tab and waits for its replies; answers the pictures it asked for. */
async function runPrime(
  storyCount: number,
  embedded?: string,
): Promise<{ pictures: string[]; blockRemoved: boolean }> {
  const { page, pictures, block } = startPage({ embedded });
  await waitUntil(
    () => server.seen.length >= storyCount + (embedded === undefined ? 1 : 0),
    'the primed requests',
  );
  // Every primed reply has come back before the test changes what the service answers.
  const entries = Object.values(page[PRIMED_GLOBAL] as Record<string, { reply: Promise<unknown> }>);
  await Promise.all(entries.map((entry) => entry.reply.catch(() => undefined)));
  (globalThis as Record<string, unknown>)[PRIMED_GLOBAL] = page[PRIMED_GLOBAL];
  return { pictures, blockRemoved: block.removed };
}

/** The app's store as the web app builds it: it takes what the page primed. */
const webStore = () => configureStore({ apiUrl: apiUrlFor(server.url), fetch: withPrimedReplies() }).store;

async function loadFeed() {
  const store = webStore();
  store.dispatch(fetchNews());
  await waitUntil(
    () => store.getState().news.stories.length === 2 && store.getState().news.articles.length === 1,
    'the feed',
  );
  return store;
}

describe('the start-up script', () => {
  it('asks for the stories, then each story with an id newest first, then the first roundup picture', async () => {
    const { pictures } = await runPrime(2);
    expect(paths()).toEqual(['/api/v1/stories', '/api/v1/a%20b/articles', '/api/v1/11/articles']);
    await waitUntil(() => pictures.length === 1, 'the picture');
    expect(pictures).toEqual([getImage(newerArticles)]);
  });

  it('primes exactly what the app asks for: the app takes every reply and sends only the rest', async () => {
    await runPrime(2);
    const primed = urls();
    server.reset();
    const store = await loadFeed();
    expect(paths()).toEqual(['/api/v1/articles']);

    // Without the script, the app itself asks for the same addresses.
    delete (globalThis as Record<string, unknown>)[PRIMED_GLOBAL];
    server.reset();
    await loadFeed();
    expect(
      urls()
        .filter((url) => !url.startsWith('/api/v1/articles'))
        .sort(),
    ).toEqual([...primed].sort());

    // A refresh of the first store goes to the network.
    server.reset();
    store.dispatch(fetchNews());
    await waitUntil(() => server.seen.length >= 4, 'the refresh');
    expect(paths().sort()).toEqual(
      ['/api/v1/11/articles', '/api/v1/a%20b/articles', '/api/v1/articles', '/api/v1/stories'].sort(),
    );
  });

  it("takes the host's replies from the page: neither it nor the app asks for them again", async () => {
    const { stories, storyArticles } = primeConfig(server.url);
    const newerUrl = storyArticles.url.replace(storyArticles.mark, encodeURIComponent('a b'));
    const replies: EmbeddedReplies = {
      [stories.url]: { status: 200, body: JSON.stringify([older, newer]) },
      [newerUrl]: { status: 200, body: JSON.stringify(newerArticles) },
    };
    // As the host writes the block: "<" escaped, so "</script>" in a title cannot end it.
    const { blockRemoved } = await runPrime(1, JSON.stringify(replies).replace(/</g, '\\u003c'));
    expect(paths()).toEqual(['/api/v1/11/articles']);
    expect(blockRemoved).toBe(true);
    server.reset();
    const store = await loadFeed();
    expect(paths()).toEqual(['/api/v1/articles']);
    expect(
      store
        .getState()
        .news.stories.map((story) => story.name)
        .sort(),
    ).toEqual(['Newer', 'Older']);
  });

  it.each([
    ['not JSON', '{"broken'],
    ['not an object of replies', '[1, 2]'],
    ['replies of the wrong shape', JSON.stringify({ x: { status: '200', body: 1 } })],
  ])('asks for everything itself when the data block is %s', async (_name, block) => {
    await runPrime(2, block);
    expect(paths()).toEqual(['/api/v1/stories', '/api/v1/a%20b/articles', '/api/v1/11/articles']);
  });

  it('takes a failed primed reply as its one attempt: the load fails and asks nobody again', async () => {
    server.routes.set('/stories', { status: 503, body: { message: 'busy' } });
    await runPrime(0);
    healthyFeed();
    server.reset();
    const store = webStore();
    store.dispatch(fetchNews());
    await waitUntil(() => store.getState().news.error !== undefined, 'the failed load');
    await waitUntil(() => paths().includes('/api/v1/articles'), 'the latest articles');
    expect(paths()).toEqual(['/api/v1/articles']);
  });
});

describe('what the start-up script asks for, by address', () => {
  it.each<{ name: string; path: string; asks: string[] }>([
    { name: 'a roundup: its own articles', path: '/news/a%20b', asks: ['/api/v1/a%20b/articles'] },
    {
      name: "a roundup's articles: the roundup's",
      path: '/news/11/articles/2/',
      asks: ['/api/v1/11/articles'],
    },
    { name: 'the Bias tab: nothing', path: '/bias', asks: [] },
    { name: 'an outlet: nothing', path: '/outlets/70021', asks: [] },
    { name: 'a topic: nothing', path: '/topics/economy', asks: [] },
    { name: 'a deeper address under a roundup: nothing', path: '/news/11/other', asks: [] },
  ])('$name', ({ path, asks }) => {
    // Every request the script makes on these addresses, it makes before it returns.
    const { asked } = startPage({ path });
    expect(asked.map((url) => new URL(url).pathname)).toEqual(asks);
  });

  it("takes a roundup address's reply into the app's load of that roundup, asking the rest itself", async () => {
    const { page } = startPage({ path: '/news/11' });
    await waitUntil(() => server.seen.length === 1, 'the primed request');
    (globalThis as Record<string, unknown>)[PRIMED_GLOBAL] = page[PRIMED_GLOBAL];
    server.reset();
    await loadFeed();
    expect(paths().sort()).toEqual(['/api/v1/a%20b/articles', '/api/v1/articles', '/api/v1/stories']);
  });

  it.each<{ name: string; storage: Record<string, string> }>([
    { name: 'nothing stored (a first visit)', storage: {} },
    { name: 'onboarding not done', storage: { 'persist:auth': JSON.stringify({ isFirstTimeUser: 'true' }) } },
    { name: 'a stored state that is not JSON', storage: { 'persist:auth': '{"isFirst' } },
    {
      name: 'a mark that is not a flag',
      storage: { 'persist:auth': JSON.stringify({ isFirstTimeUser: '"no"' }) },
    },
  ])('asks for nothing on the News tab before onboarding is done: $name', ({ storage }) => {
    const { asked } = startPage({ storage });
    expect(asked).toEqual([]);
  });
});

describe("the app's scripts on a page the host drew the first card into", () => {
  type FakePicture = { complete: boolean; listeners: Record<string, () => void> };

  /** A page whose shell holds these pictures and whose app scripts the host held back. */
  function heldPage(pictures: FakePicture[]) {
    const ran: string[] = [];
    const element = (tag: string) => ({ tag, src: '', async: true });
    const document = {
      visibilityState: 'visible',
      getElementById: (id: string) =>
        id === primeConfig(server.url).heldScripts.shellId ? { querySelectorAll: () => pictures } : null,
      querySelector: (selector: string) =>
        selector.includes(primeConfig(server.url).heldScripts.meta)
          ? { getAttribute: () => '/_expo/runtime.js /_expo/index.js //elsewhere.test/x.js' }
          : null,
      createElement: element,
      head: { appendChild: (script: ReturnType<typeof element>) => ran.push(script.src) },
    };
    const page: Record<string, unknown> = {
      document,
      fetch,
      AbortController,
      MessageChannel,
      setTimeout,
      clearTimeout,
      requestAnimationFrame: (frame: () => void) => setTimeout(frame, 0),
      Image: class {},
    };
    page.window = page;
    runInNewContext(script, page);
    return ran;
  }

  const picture = (complete: boolean): FakePicture => {
    const listeners: Record<string, () => void> = {};
    return {
      complete,
      listeners,
      addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    } as FakePicture;
  };

  it('runs them in their order, same-origin only, once every picture of the card has loaded or failed', async () => {
    const pictures = [picture(false), picture(false), picture(true)];
    const ran = heldPage(pictures);
    // The wait for the pictures starts once the script knows the card is drawn.
    await waitUntil(() => pictures.every((shown) => shown.complete || shown.listeners.load), 'the wait');
    pictures[0].listeners.load();
    // One picture still loading: nothing has run, and a frame has had every chance to pass.
    await new Promise((settled) => setImmediate(settled));
    expect(ran).toEqual([]);
    pictures[1].listeners.error();
    await waitUntil(() => ran.length > 0, 'the held scripts');
    expect(ran).toEqual(['/_expo/runtime.js', '/_expo/index.js']);
  });

  it('runs them when the card has no picture to wait for, and when a picture never comes', async () => {
    const none = heldPage([]);
    await waitUntil(() => none.length === 2, 'the scripts of a card without a picture');
    const stuck = heldPage([picture(false)]);
    await waitUntil(() => stuck.length === 2, 'the scripts after the longest wait for a picture');
  });
});
