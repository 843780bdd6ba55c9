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
import {
  HELD_SCRIPTS_META,
  HELD_SCRIPTS_WAIT_MS,
  PRIMED_DATA_ID,
  PRIMED_GLOBAL,
} from '../../core/api/primed';
import { siteUrlOf } from '../../core/siteAddresses';
import { LAUNCH_SHELL_ID } from '../../platform/launchShell/types';
import { fetchStories, fetchStoryArticles } from '../actions';
import { webRequest } from './webRequest';

/** Stands for a story's id in the articles address; letters only, so encoding leaves it as it is. */
const TID_MARK = 'PRIMEDSTORYTID';

export type PrimeConfig = {
  global: string;
  /** The page's data block with the replies the host drew the first card from, when it did. */
  dataId: string;
  /** The app's scripts the page holds back until the drawn card has painted (see HELD_SCRIPTS_META). */
  heldScripts: { meta: string; shellId: string; waitMs: number };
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
    heldScripts: { meta: HELD_SCRIPTS_META, shellId: LAUNCH_SHELL_ID, waitMs: HELD_SCRIPTS_WAIT_MS },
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
// The app's scripts, where the host held them back: run in their order once the
// drawn card's pictures have loaded (or failed, or kept the page waiting too
// long) and the frame showing them is painted.
var heldMeta = document.querySelector('meta[name="' + config.heldScripts.meta + '"]');
if (heldMeta) {
  var heldSources = (heldMeta.getAttribute('content') || '').split(' ').filter(function (src) {
    return src.charAt(0) === '/' && src.charAt(1) !== '/';
  });
  var runHeld = function () {
    heldSources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  };
  var heldShell = document.getElementById(config.heldScripts.shellId);
  var pictures = heldShell ? Array.prototype.slice.call(heldShell.querySelectorAll('img')) : [];
  var loading = pictures.filter(function (picture) {
    return !picture.complete;
  });
  var released = false;
  var release = function () {
    if (released) return;
    released = true;
    clearTimeout(giveUp);
    runHeld();
  };
  // Where the browser reports its largest paint, the scripts wait for the report
  // that a picture which came (or, with none, the card) is on screen; elsewhere
  // for the frame after the pictures have come.
  var shown = pictures.filter(function (picture) {
    return picture.complete;
  });
  var reportsPaint =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('largest-contentful-paint') !== -1;
  var painted = function () {
    // A page in a background tab paints no frames: it must not wait for one.
    if (document.visibilityState !== 'visible') return release();
    if (reportsPaint) {
      var observer = new PerformanceObserver(function (list) {
        var entries = list.getEntries();
        for (var i = 0; i < entries.length; i += 1) {
          var element = entries[i].element;
          var inCard = shown.length > 0 ? shown.indexOf(element) !== -1 : !!element && !!heldShell && heldShell.contains(element);
          if (inCard) {
            observer.disconnect();
            return release();
          }
        }
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return;
    }
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () {
        channel.port1.close();
        release();
      };
      channel.port2.postMessage(null);
    });
  };
  var giveUp = setTimeout(release, config.heldScripts.waitMs);
  var waiting = loading.length;
  if (waiting === 0) painted();
  loading.forEach(function (picture) {
    var settle = function () {
      waiting -= 1;
      if (waiting === 0) painted();
    };
    picture.addEventListener(
      'load',
      function () {
        shown.push(picture);
        settle();
      },
      { once: true },
    );
    picture.addEventListener('error', settle, { once: true });
  });
}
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
