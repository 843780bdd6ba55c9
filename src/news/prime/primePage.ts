/**
 * The page's start-up script (prime.js): while the app's own script loads, it
 * asks for what the address's first screen shows, with the app's own requests,
 * and leaves the replies for the app's store to take (platform/primedReplies).
 * The News tab: the stories, then each story's articles newest first, then the
 * first roundup's picture. A roundup's address: that roundup's articles.
 * Anything else, or onboarding not yet done: nothing.
 */
import { getImage } from '../../core/fieldValues';
import { isNewsTabPath, roundupTidOf } from '../../core/navigation/paths';
import type {
  EmbeddedReplies,
  PrimedEntry,
  PrimedReplies,
  PrimedReply,
} from '../../platform/primedReplies/types';
import { roundupPicture } from '../roundupCard';
import { newestFirst } from '../storyOrder';
import type { StoryRecord } from '../types';
import { isStoryRecord } from '../validation';
import { runHeldScripts } from './heldScripts';
import type { PrimeConfig } from './primeConfig';
import type { WebRequest } from './webRequest';

function isReply(value: unknown): value is PrimedReply {
  if (value === null || typeof value !== 'object') return false;
  const { status, body } = value as Partial<PrimedReply>;
  return typeof status === 'number' && typeof body === 'string';
}

/** The host's replies from the page's data block, read once: the page then holds no inline script. */
function takeEmbedded(dataId: string): EmbeddedReplies {
  const block = document.getElementById(dataId);
  if (!block) return {};
  block.remove();
  try {
    const parsed: unknown = JSON.parse(block.textContent ?? '');
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as EmbeddedReplies)
      : {};
  } catch {
    return {};
  }
}

function onboardingDone({ storageKey, field }: PrimeConfig['onboarding']): boolean {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(storageKey) ?? 'null');
    const mark =
      stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>)[field] : undefined;
    return typeof mark === 'string' && JSON.parse(mark) === false;
  } catch {
    return false;
  }
}

function listOf(reply: PrimedReply): unknown[] {
  if (reply.status < 200 || reply.status > 299) return [];
  try {
    const value: unknown = JSON.parse(reply.body);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export function primePage(config: PrimeConfig): void {
  const primed: PrimedReplies = {};
  (window as unknown as Record<string, unknown>)[config.global] = primed;
  const embedded = takeEmbedded(config.dataId);
  runHeldScripts(config.heldScripts);
  if (!onboardingDone(config.onboarding)) return;

  function ask({ url, headers }: WebRequest): Promise<PrimedReply> {
    const held = Object.prototype.hasOwnProperty.call(embedded, url) ? embedded[url] : undefined;
    if (isReply(held)) {
      const reply = Promise.resolve({ status: held.status, body: held.body });
      primed[url] = { headers, reply, at: Date.now() };
      return reply;
    }
    const controller = new AbortController();
    const reply = fetch(url, { headers, credentials: 'omit', signal: controller.signal }).then(
      async (response) => ({ status: response.status, body: await response.text() }),
    );
    // A failed reply is the app's to handle: the page must not report it.
    reply.catch(() => undefined);
    const entry: PrimedEntry = { headers, reply, at: Date.now(), abort: () => controller.abort() };
    primed[url] = entry;
    // Not taken in time (the app's store takes what it asks for and removes it): nobody will.
    const giveUp = setTimeout(() => {
      if (primed[url] !== entry) return;
      delete primed[url];
      controller.abort();
    }, config.maxAgeMs);
    // Taken, it lasts as long as the app's own request would; the app ends it sooner if it gives up.
    reply.then(
      () => clearTimeout(giveUp),
      () => clearTimeout(giveUp),
    );
    return reply;
  }

  const articlesOf = (tid: StoryRecord['tid']): WebRequest => ({
    url: config.storyArticles.url.replace(config.storyArticles.mark, encodeURIComponent(String(tid))),
    headers: config.storyArticles.headers,
  });

  const path = location.pathname;
  const roundup = roundupTidOf(path);
  if (roundup !== undefined) {
    ask(articlesOf(roundup));
    return;
  }
  if (!isNewsTabPath(path)) return;
  ask(config.stories).then(
    (reply) => {
      const stories = newestFirst(listOf(reply).filter(isStoryRecord));
      stories.forEach((story, position) => {
        const articles = ask(articlesOf(story.tid));
        if (position !== 0) return;
        articles.then(
          (articlesReply) => {
            const picture = roundupPicture(getImage(listOf(articlesReply)));
            if (picture) new Image().src = picture;
          },
          () => undefined,
        );
      });
    },
    () => undefined,
  );
}
