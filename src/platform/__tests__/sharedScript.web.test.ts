/**
 * @jest-environment jsdom
 */
// The page's shared script: added once, before the first screen loaded on first use, and again after a failure.
import { loadSharedScript, SHARED_SCRIPT_META } from '../sharedScript/index.web';

const SRC = '/_expo/static/js/web/__common-abc.js';

/**
 * The src property gives the absolute address, with the page's origin in front, so the match is on
 * its ending.
 */
function scriptsAdded(): HTMLScriptElement[] {
  return Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).filter((script) =>
    script.src.endsWith(SRC),
  );
}

/**
 * The test fires the script's outcome by hand, on the first matching tag; one must have been added
 * already.
 */
function settle(event: 'load' | 'error') {
  const [script] = scriptsAdded();
  script.dispatchEvent(new Event(event));
}

beforeEach(() => {
  document.head.innerHTML = `<meta name="${SHARED_SCRIPT_META}" content="${SRC}" />`;
  // Clears the module registry, so each requireActual below gives a loader that remembers no
  // earlier download.
  jest.resetModules();
});

describe('loadSharedScript', () => {
  it('adds the named script once, however many screens ask before it has loaded', async () => {
    const { loadSharedScript: load } =
      jest.requireActual<typeof import('../sharedScript/index.web')>('../sharedScript/index.web');
    const asks = [load(), load(), load()];
    expect(scriptsAdded()).toHaveLength(1);
    settle('load');
    await Promise.all(asks);
    // Asking again after the load must reuse the finished result, not add a second tag.
    await load();
    expect(scriptsAdded()).toHaveLength(1);
  });

  it('tries again for the next screen after a failed download', async () => {
    const { loadSharedScript: load } =
      jest.requireActual<typeof import('../sharedScript/index.web')>('../sharedScript/index.web');
    const first = load();
    settle('error');
    await expect(first).rejects.toThrow(SRC);
    // The failed tag must be gone, so the single tag counted after the retry is a new one.
    expect(scriptsAdded()).toHaveLength(0);
    const second = load();
    expect(scriptsAdded()).toHaveLength(1);
    settle('load');
    await expect(second).resolves.toBeUndefined();
  });

  it('has nothing to add on a page that names no shared script', async () => {
    // Removes the meta tag that beforeEach put in, leaving the loader no script name to find.
    document.head.innerHTML = '';
    await expect(loadSharedScript()).resolves.toBeUndefined();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });
});
