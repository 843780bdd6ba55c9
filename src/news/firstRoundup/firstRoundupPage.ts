/**
 * The page with the first roundup card drawn into its shell, and the replies
 * it was drawn from handed to the start-up script, so the app shows the same
 * card without asking for them again.
 */
import { SHELL_CARD_ATTRIBUTE } from '../../platform/launchShell/types';
import { type EmbeddedReplies, HELD_SCRIPTS_META, PRIMED_DATA_ID } from '../../platform/primedReplies/types';
import type { CardTemplates } from './cardTemplate';
import { drawnCardMarkup, drawnCardStyles } from './drawnCard';
import { jsonForDataBlock } from './escape';
import type { CardStory } from './fillCard';

const FIRST_CARD = /<!--first-card-->[\s\S]*?<!--\/first-card-->/;
const SHELL_OPEN = '<div id="app-shell"';
const ROOT_OPEN = '<div id="root"';
/** The app's own scripts as the build loads them (the start-up script, prime.js, is not among them). */
const APP_SCRIPT = /<script src="(\/_expo\/[^"]+\.js)" defer><\/script>/g;

/**
 * The app's scripts become preloads: they download as before, but run only
 * when the start-up script has seen the card painted (HELD_SCRIPTS_META).
 */
function holdAppScripts(page: string): string {
  const sources: string[] = [];
  const held = page.replace(APP_SCRIPT, (_tag, src: string) => {
    sources.push(src);
    return `<link rel="preload" as="script" href="${src}">`;
  });
  if (sources.length === 0) return page;
  return held.replace(
    '</head>',
    () => `<meta name="${HELD_SCRIPTS_META}" content="${sources.join(' ')}"></head>`,
  );
}

export type FirstRoundup = {
  story: CardStory;
  templates: CardTemplates;
  replies: EmbeddedReplies;
  /** When the page is served: the card's age line reads from it. */
  now: number;
};

/** The page with the card, or null when the page is not the shell this expects (it is then served as it is). */
export function withFirstRoundup(
  page: string,
  { story, templates, replies, now }: FirstRoundup,
): string | null {
  if (!FIRST_CARD.test(page) || !page.includes(SHELL_OPEN) || !page.includes(ROOT_OPEN)) return null;
  const card = drawnCardMarkup(templates, story, now);
  const data = `<script type="application/json" id="${PRIMED_DATA_ID}">${jsonForDataBlock(replies)}</script>`;
  return holdAppScripts(page)
    .replace('</head>', () => `<style id="first-roundup-style">${drawnCardStyles(templates)}</style></head>`)
    .replace(SHELL_OPEN, () => `${SHELL_OPEN} ${SHELL_CARD_ATTRIBUTE}`)
    .replace(FIRST_CARD, () => card)
    .replace(ROOT_OPEN, () => `${data}${ROOT_OPEN}`);
}
