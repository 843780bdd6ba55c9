/**
 * What the page's start-up script (prime.js) is built with: the app's own
 * requests as the web app sends them (addresses and headers from the action
 * creators and the address rules) and the page's names. Made at build time.
 */
import { siteUrlOf } from '../../core/siteAddresses';
import { storageKeyOf } from '../../core/storedSlices';
import { LAUNCH_SHELL_ID } from '../../platform/launchShell/types';
import {
  HELD_SCRIPTS_META,
  HELD_SCRIPTS_WAIT_MS,
  PRIMED_DATA_ID,
  PRIMED_GLOBAL,
  PRIMED_MAX_AGE_MS,
} from '../../platform/primedReplies/types';
import { fetchStories, fetchStoryArticles } from '../actions';
import { webRequest, type WebRequest } from './webRequest';

/** Stands for a story's id in the articles address; letters only, so encoding leaves it as it is. */
const TID_MARK = 'PRIMEDSTORYTID';

export type HeldScriptsConfig = { meta: string; shellId: string; waitMs: number };

export type PrimeConfig = {
  global: string;
  /** The page's data block with the replies the host drew the first card from, when it did. */
  dataId: string;
  /** The app's scripts the page holds back until the drawn card has painted (see HELD_SCRIPTS_META). */
  heldScripts: HeldScriptsConfig;
  /** A reply the app has not taken by then is cancelled: it would hold the browser's entry for its address. */
  maxAgeMs: number;
  /** Where the stored state says whether onboarding is done: before it is, nothing is asked for. */
  onboarding: { storageKey: string; field: 'isFirstTimeUser' };
  stories: WebRequest;
  /** The articles address with `mark` where the encoded story id goes. */
  storyArticles: WebRequest & { mark: string };
};

export function primeConfig(configuredSiteUrl: string): PrimeConfig {
  const siteUrl = siteUrlOf(configuredSiteUrl);
  const sample = fetchStoryArticles({ tid: TID_MARK, name: '', date: '', description: '', path: '' });
  return {
    global: PRIMED_GLOBAL,
    dataId: PRIMED_DATA_ID,
    heldScripts: { meta: HELD_SCRIPTS_META, shellId: LAUNCH_SHELL_ID, waitMs: HELD_SCRIPTS_WAIT_MS },
    maxAgeMs: PRIMED_MAX_AGE_MS,
    onboarding: { storageKey: storageKeyOf('auth'), field: 'isFirstTimeUser' },
    stories: webRequest(siteUrl, fetchStories()),
    storyArticles: { ...webRequest(siteUrl, sample), mark: TID_MARK },
  };
}
