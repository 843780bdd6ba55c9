// The app host's first roundup: for the News tab's address it asks the
// content service for the stories and the newest story's articles (the app's
// own requests, as the start-up script sends them) and serves the page with
// that card drawn in. Anything short of two good replies within the deadline
// serves the page as it is.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isNewsTabPath } from '../src/core/navigation/paths';
import { siteUrlOf } from '../src/core/siteAddresses';
import { fetchStories, fetchStoryArticles } from '../src/news/actions';
import {
  CARD_TEMPLATES_FILE,
  type CardTemplates,
  isCardTemplates,
} from '../src/news/firstRoundup/cardTemplate';
import { withFirstRoundup } from '../src/news/firstRoundup/firstRoundupPage';
import { webRequest, type WebRequest } from '../src/news/prime/webRequest';
import { newestFirst } from '../src/news/storyOrder';
import { storyWithArticles } from '../src/news/storyWithArticles';
import { isArticleRecord, isStoryRecord, listedStory } from '../src/news/validation';
import type { EmbeddedReplies, PrimedReply } from '../src/platform/primedReplies/types';

/** The page waits this long at most for both replies: a slow service must not slow the page. */
export const FIRST_ROUNDUP_DEADLINE_MS = 400;

/** Page address (path and query) and the page as built → the page to serve, or null for the page as built. */
export type PageRenderer = (url: string, page: string) => Promise<string | null>;

export type FirstRoundupOptions = {
  /** The web build, for the card templates it wrote. */
  root: string;
  /** The service's web-site address the build was made for. */
  siteUrl: string;
  deadlineMs?: number;
  fetch?: typeof fetch;
};

/** The build's card templates; none (and so no card) when the build has no readable file. */
async function readTemplates(root: string): Promise<CardTemplates | undefined> {
  try {
    const value: unknown = JSON.parse(await readFile(join(root, CARD_TEMPLATES_FILE), 'utf8'));
    return isCardTemplates(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

async function ask(request: WebRequest, signal: AbortSignal, get: typeof fetch): Promise<PrimedReply> {
  const response = await get(request.url, { headers: request.headers, signal });
  return { status: response.status, body: await response.text() };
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

export function firstRoundupRenderer({
  root,
  siteUrl: configuredSiteUrl,
  deadlineMs = FIRST_ROUNDUP_DEADLINE_MS,
  fetch: get = fetch,
}: FirstRoundupOptions): PageRenderer {
  const siteUrl = siteUrlOf(configuredSiteUrl);
  const storiesRequest = webRequest(siteUrl, fetchStories());
  let templates: Promise<CardTemplates | undefined> | undefined;

  async function draw(page: string, signal: AbortSignal): Promise<string | null> {
    const cards = await (templates ??= readTemplates(root));
    if (!cards) return null;
    const storiesReply = await ask(storiesRequest, signal, get);
    const [newest] = newestFirst((listOf(storiesReply) ?? []).filter(isStoryRecord).map(listedStory));
    if (!newest) return null;
    const articlesRequest = webRequest(siteUrl, fetchStoryArticles(newest));
    const articlesReply = await ask(articlesRequest, signal, get);
    const articles = listOf(articlesReply);
    // Rows that are not records are no card the app would draw.
    if (!articles?.every(isArticleRecord)) return null;
    const replies: EmbeddedReplies = {
      [storiesRequest.url]: storiesReply,
      [articlesRequest.url]: articlesReply,
    };
    const story = storyWithArticles(newest, articles);
    return withFirstRoundup(page, { story, templates: cards, replies, now: Date.now() });
  }

  return async (url, page) => {
    const [pathname = ''] = url.split(/[?#]/, 1);
    if (!isNewsTabPath(pathname)) return null;
    const controller = new AbortController();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(null);
      }, deadlineMs);
    });
    try {
      return await Promise.race([draw(page, controller.signal), late]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  };
}
