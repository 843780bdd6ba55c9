/**
 * The web page's start-up script (prime.js): it asks for the stories list,
 * then each story's articles newest first, then the first roundup's picture,
 * while the app's own script is still loading. The app takes those replies in
 * place of its own first requests (core/api/primed.ts).
 *
 * Written by the web build from the app's own request definitions (the action
 * creators, the address rules, the web's headers), never by hand.
 */
import { PRIMED_WAIT_SHARE, REQUEST_TIMEOUT_MS } from '../../core/api/httpClient';
import { PRIMED_DATA_ID, PRIMED_GLOBAL } from '../../core/api/primed';
import { siteUrlOf } from '../../core/siteAddresses';
import { fetchStories, fetchStoryArticles } from '../actions';
import { webRequest } from './webRequest';

/** Stands for a story's id in the articles address; letters only, so encoding leaves it as it is. */
const TID_MARK = 'PRIMEDSTORYTID';

export type PrimeConfig = {
  global: string;
  /** The page's data block with the replies the host drew the first card from, when it did. */
  dataId: string;
  /**
   * A primed request gives up when the app would stop waiting for it: a hung
   * one would otherwise hold the browser's cache entry for its address, and
   * the app's own request for it (a fallback, Try Again) would queue behind.
   */
  abortMs: number;
  stories: { url: string; headers: Record<string, string> };
  /** The articles address with TID_MARK where the encoded story id goes. */
  storyArticles: { url: string; headers: Record<string, string>; mark: string };
};

export function primeConfig(configuredSiteUrl: string): PrimeConfig {
  const siteUrl = siteUrlOf(configuredSiteUrl);
  const sample = fetchStoryArticles({ tid: TID_MARK, name: '', date: '', description: '', path: '' });
  return {
    global: PRIMED_GLOBAL,
    dataId: PRIMED_DATA_ID,
    abortMs: REQUEST_TIMEOUT_MS * PRIMED_WAIT_SHARE,
    stories: webRequest(siteUrl, fetchStories()),
    storyArticles: { ...webRequest(siteUrl, sample), mark: TID_MARK },
  };
}

// Runs in the page before the app: plain ES2017, no imports. The rules it
// repeats (which stories have an id, the newest first, a roundup's picture) are
// the app's, and src/news/__tests__/primeScript.test.ts holds them together.
const RUNTIME = `
var primed = (window[config.global] = {});
// Replies the host already had: taken as they are, never asked again.
var embedded = {};
var block = document.getElementById(config.dataId);
try {
  var parsed = block ? JSON.parse(block.textContent || '') : null;
  if (parsed && typeof parsed === 'object') embedded = parsed;
} catch (error) {}
// Read once: the page then holds no script element without a source.
if (block) block.remove();
function held(url) {
  var entry = Object.prototype.hasOwnProperty.call(embedded, url) ? embedded[url] : undefined;
  return entry && typeof entry.status === 'number' && typeof entry.body === 'string' ? entry : undefined;
}
function get(request, url) {
  var entry = held(url);
  if (entry) {
    var done = Promise.resolve({ status: entry.status, body: entry.body });
    primed[url] = { headers: request.headers, reply: done, at: Date.now() };
    return done;
  }
  var controller = new AbortController();
  var timer = setTimeout(function () {
    controller.abort();
  }, config.abortMs);
  var reply = fetch(url, { headers: request.headers, credentials: 'omit', signal: controller.signal })
    .then(function (response) {
      return response.text().then(function (body) {
        return { status: response.status, body: body };
      });
    })
    .finally(function () {
      clearTimeout(timer);
    });
  // A failed reply is the app's to handle (it asks again); the page must not report it.
  reply.catch(function () {});
  primed[url] = { headers: request.headers, reply: reply, at: Date.now() };
  return reply;
}
function list(reply) {
  if (reply.status < 200 || reply.status > 299) return [];
  try {
    var value = JSON.parse(reply.body);
    return Array.isArray(value) ? value : [];
  } catch (error) {
    return [];
  }
}
function hasTid(story) {
  var tid = story && typeof story === 'object' ? story.tid : undefined;
  return (typeof tid === 'string' && tid !== '') || typeof tid === 'number';
}
function picture(articles) {
  for (var i = 0; i < articles.length; i += 1) {
    var image = articles[i] && typeof articles[i] === 'object' ? articles[i].image : undefined;
    if (image !== undefined && image !== null && image !== '' && image !== 0 && image !== false && image === image) {
      return typeof image === 'string' ? image : undefined;
    }
  }
  return undefined;
}
get(config.stories, config.stories.url).then(function (reply) {
  var stories = list(reply).filter(hasTid);
  // Newest first, as the feed shows them; equal dates keep their order.
  var order = stories.map(function (story, index) { return { story: story, index: index }; });
  order.sort(function (a, b) {
    var left = String(a.story.date || '');
    var right = String(b.story.date || '');
    return left === right ? a.index - b.index : left < right ? 1 : -1;
  });
  order.forEach(function (entry, position) {
    var url = config.storyArticles.url.replace(config.storyArticles.mark, encodeURIComponent(String(entry.story.tid)));
    var reply = get(config.storyArticles, url);
    if (position !== 0) return;
    reply.then(function (articles) {
      var src = picture(list(articles));
      if (src) new Image().src = src;
    }, function () {});
  });
}, function () {});
`;

export function primeScript(siteUrl: string): string {
  return `(function (config) {${RUNTIME}})(${JSON.stringify(primeConfig(siteUrl))});\n`;
}
