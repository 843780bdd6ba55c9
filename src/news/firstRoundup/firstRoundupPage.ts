/**
 * The page with the first roundup card drawn into its shell, and the replies
 * it was drawn from handed to the start-up script, so the app shows the same
 * card without asking for them again.
 */
import { SHELL_CARD_ATTRIBUTE } from '../../platform/launchShell/types';
import { type EmbeddedReplies, PRIMED_DATA_ID } from '../../platform/primedReplies/types';
import type { CardTemplates } from './cardTemplate';
import { DRAWN_CARD_STYLE_ID, drawnCardMarkup, drawnCardStyles } from './drawnCard';
import { jsonForDataBlock } from './escape';
import type { CardStory } from './fillCard';

const FIRST_CARD = /<!--first-card-->[\s\S]*?<!--\/first-card-->/;
const SHELL_OPEN = '<div id="app-shell"';
const ROOT_OPEN = '<div id="root"';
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
  return page
    .replace(
      '</head>',
      () => `<style id="${DRAWN_CARD_STYLE_ID}">${drawnCardStyles(templates)}</style></head>`,
    )
    .replace(SHELL_OPEN, () => `${SHELL_OPEN} ${SHELL_CARD_ATTRIBUTE}`)
    .replace(FIRST_CARD, () => card)
    .replace(ROOT_OPEN, () => `${data}${ROOT_OPEN}`);
}
