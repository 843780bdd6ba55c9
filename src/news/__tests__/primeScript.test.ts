/**
 * The page's start-up script against the app: every request the script makes
 * is one the app would make (same address, same headers), so the app takes the
 * replies and asks the network for none of them again.
 */
import { runInNewContext } from 'node:vm';

import { Platform } from 'react-native';

import { configureStore } from '@/assembly/store';
import { type EmbeddedReplies, PRIMED_DATA_ID, PRIMED_GLOBAL } from '../../core/api/primed';
import { apiUrlFor } from '../../core/config';
import { getImage } from '../../core/fieldValues';
import { markFirstCardPainted } from '../../core/firstCard';
import { type StandInApi, startStandInApi } from '../../testing/standInApi';
import { waitUntil } from '../../testing/waiting';
import { article, storyRecord } from '../__fixtures__/news';
import { fetchNews } from '../actions';
import { primeConfig, primeScript } from '../prime/primeScript';

let server: StandInApi;

beforeAll(async () => {
  server = await startStandInApi();
  // The app's requests as its web build makes them (the platform's headers are chosen per request).
  jest.replaceProperty(Platform, 'OS', 'web');
  // The latest articles go out with the stories: this is about the feed's own requests.
  markFirstCardPainted();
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

/**
 * Runs the generated script as the page would, before the app; answers the pictures it asked for.
 * `embedded`: the text of the page's data block of the host's replies, when the page has one.
 */
async function runPrime(
  storyCount: number,
  embedded?: string,
): Promise<{ pictures: string[]; blockRemoved: boolean }> {
  const pictures: string[] = [];
  const block = { textContent: embedded, removed: false, remove: () => (block.removed = true) };
  const document = {
    getElementById: (id: string) => (id === PRIMED_DATA_ID && embedded !== undefined ? block : null),
    querySelector: () => null,
  };
  const page: Record<string, unknown> = {
    document,
    fetch,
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
  runInNewContext(primeScript(server.url), page);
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

async function loadFeed() {
  const { store } = configureStore({ apiUrl: apiUrlFor(server.url) });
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

  it('falls back to a request of its own when a primed reply failed', async () => {
    server.routes.set('/stories', { status: 503, body: { message: 'busy' } });
    await runPrime(0);
    healthyFeed();
    server.reset();
    const store = await loadFeed();
    expect(paths()).toEqual(expect.arrayContaining(['/api/v1/stories', '/api/v1/11/articles']));
    expect(store.getState().news.error).toBeUndefined();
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
    runInNewContext(primeScript(server.url), page);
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
