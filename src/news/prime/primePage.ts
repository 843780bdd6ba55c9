/**
 * The page's start-up script (prime.js): while the app's own script loads, it
 * asks for what the address's first screen shows, with the app's own requests,
 * and leaves the replies for the app's store to take (platform/primedReplies).
 * The News tab: the stories, then each story's articles newest first, then the
 * first roundup's picture; and, where the host drew no card, it draws the
 * first roundup's card from those replies. A roundup's address: that
 * roundup's articles. Anything else, or onboarding not yet done: nothing.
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
import { drawFirstCard, emptyShell, fetchTemplates } from './drawFirstCard';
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

/** A good reply's list, or undefined for anything else. */
function listOf(reply: PrimedReply): unknown[] | undefined {
  if (reply.status < 200 || reply.status > 299) return undefined;
  try {
    const value: unknown = JSON.parse(reply.body);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function primePage(config: PrimeConfig): void {
  const primed: PrimedReplies = {};
  (window as unknown as Record<string, unknown>)[config.global] = primed;
  const embedded = takeEmbedded(config.dataId);
  let cardDrawn: () => void = () => undefined;
  runHeldScripts(
    config.heldScripts,
    new Promise<void>((resolve) => {
      cardDrawn = resolve;
    }),
  );
  // A page that will draw no card keeps nothing waiting.
  if (!prime(config, primed, embedded, cardDrawn)) cardDrawn();
}

/** Asks for the address's replies; true when it is drawing the first card and will say when it has. */
function prime(
  config: PrimeConfig,
  primed: PrimedReplies,
  embedded: EmbeddedReplies,
  cardDrawn: () => void,
): boolean {
  if (!onboardingDone(config.onboarding)) return false;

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
    return false;
  }
  if (!isNewsTabPath(path)) return false;
  // No host drew the card: this page draws it, with the build's templates, asked for alongside.
  const templates = emptyShell() ? fetchTemplates() : undefined;
  const stories = ask(config.stories).then((reply) => {
    const listed = newestFirst((listOf(reply) ?? []).filter(isStoryRecord));
    const articles = listed.map((story) => ask(articlesOf(story.tid)));
    const [newest] = listed;
    if (!newest) return;
    return articles[0].then((articlesReply) => {
      const rows = listOf(articlesReply);
      const picture = roundupPicture(getImage(rows ?? []));
      if (picture) new Image().src = picture;
      if (templates) return templates.then((cards) => drawFirstCard(newest, rows, cards));
    });
  });
  stories.then(cardDrawn, cardDrawn);
  return templates !== undefined;
}
