/**
 * On a page no host drew the first roundup into (a static host's), the start-up
 * script draws it into the shell from the replies it asked for anyway, with the
 * build's templates of the app's own card, as the app host would have.
 */
import { LAUNCH_SHELL_ID, SHELL_CARD_ATTRIBUTE } from '../../platform/launchShell/types';
import { CARD_TEMPLATES_FILE, type CardTemplates, isCardTemplates } from '../firstRoundup/cardTemplate';
import {
  DRAWN_CARD_STYLE_ID,
  drawnCardMarkup,
  drawnCardStyles,
  LOADING_CARD_CLASS,
} from '../firstRoundup/drawnCard';
import { storyWithArticles } from '../storyWithArticles';
import type { StoryRecord } from '../types';
import { isArticleRecord, listedStory } from '../validation';

/** The shell this page can draw the card into: there, and holding no card yet. */
export function emptyShell(): HTMLElement | null {
  const shell = document.getElementById(LAUNCH_SHELL_ID);
  return shell && !shell.hasAttribute(SHELL_CARD_ATTRIBUTE) ? shell : null;
}

/** The build's templates, or none when they do not come as they were written. */
export function fetchTemplates(): Promise<CardTemplates | undefined> {
  return fetch(`/${CARD_TEMPLATES_FILE}`, { credentials: 'omit' })
    .then((response) => (response.ok ? response.json() : undefined))
    .then(
      (value: unknown) => (isCardTemplates(value) ? value : undefined),
      () => undefined,
    );
}

/**
 * Draws the newest story's card in place of the shell's first loading card,
 * unless the app has taken the page over meanwhile (the shell is gone) or
 * something the card needs did not come.
 */
export function drawFirstCard(
  story: StoryRecord,
  articles: readonly unknown[] | undefined,
  templates: CardTemplates | undefined,
): void {
  if (!templates || !articles?.every(isArticleRecord)) return;
  const shell = emptyShell();
  const loading = shell?.querySelector(`.${LOADING_CARD_CLASS}`);
  if (!shell || !loading) return;
  const style = document.createElement('style');
  style.id = DRAWN_CARD_STYLE_ID;
  style.textContent = drawnCardStyles(templates);
  document.head.appendChild(style);
  const card = storyWithArticles(listedStory(story), [...articles]);
  loading.insertAdjacentHTML('beforebegin', drawnCardMarkup(templates, card, Date.now()));
  loading.remove();
  shell.setAttribute(SHELL_CARD_ATTRIBUTE, '');
}
