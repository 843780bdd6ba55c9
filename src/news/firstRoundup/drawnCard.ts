/**
 * The first roundup card as the page's shell holds it, in place of the first
 * loading card: the app's card in each colour mode and layout, the page's
 * media queries showing the one the app will draw, so the choice needs no
 * script. From the tablet breakpoint the feed is a grid, and the card is the
 * first of a row whose other columns stay loading.
 */
import { breakpoints, GRID_MAX_WIDTH, space } from '../../ui/themeTokens';
import { CARD_MODES, type CardLayout, type CardTemplates } from './cardTemplate';
import { type CardStory, fillCard } from './fillCard';

/** The page's style element of the drawn card. */
export const DRAWN_CARD_STYLE_ID = 'first-roundup-style';
/** The shell's loading cards (public/index.html); the card takes the first one's place. */
export const LOADING_CARD_CLASS = 'shell-card';

/** The loading columns' pictures keep the card's proportions in a grid column (HeadlineRoundup). */
const COLUMN_PICTURE_RATIO = '3 / 2';

const MORE_COLUMNS =
  '<div class="fr-cell fr-more" aria-hidden="true"><div class="shell-picture"></div></div>' +
  '<div class="fr-cell fr-more fr-wide" aria-hidden="true"><div class="shell-picture"></div></div>';

/** Which copy shows, and the grid's row around the column copies. */
const LAYOUT_RULES = `
.fr-dark, .fr-grid, .fr-more { display: none; }
@media (prefers-color-scheme: dark) {
  .fr-light { display: none; }
  .fr-dark { display: block; }
}
@media (min-width: ${breakpoints.tablet}px) {
  .fr-phone { display: none; }
  .fr-grid {
    display: flex; flex-direction: row; align-items: flex-start; box-sizing: border-box;
    width: 100%; max-width: ${GRID_MAX_WIDTH}px; margin: 0 auto; padding: ${space[4]}px ${space[2]}px 0;
  }
  .fr-cell { flex: 1 1 0; min-width: 0; padding: 0 ${space[2]}px; box-sizing: border-box; }
  .fr-more { display: block; }
  .fr-more.fr-wide { display: none; }
  .fr-cell .shell-picture { height: auto; aspect-ratio: ${COLUMN_PICTURE_RATIO}; }
  .fr-grid ~ .${LOADING_CARD_CLASS} { display: none; }
}
@media (min-width: ${breakpoints.wide}px) {
  .fr-more.fr-wide { display: block; }
}
`;

/** The style rules the drawn card needs: the app's card's own, then the page's choice of copy. */
export function drawnCardStyles(templates: CardTemplates): string {
  return `${templates.css}\n${LAYOUT_RULES}`;
}

export function drawnCardMarkup(templates: CardTemplates, story: CardStory, now: number): string {
  const copies = (layout: CardLayout) =>
    CARD_MODES.map(
      (mode) => `<div class="fr-${mode}">${fillCard(templates.cards[mode][layout], story, now)}</div>`,
    ).join('');
  return (
    `<div class="fr-phone">${copies('phone')}</div>` +
    `<div class="fr-grid"><div class="fr-cell">${copies('column')}</div>${MORE_COLUMNS}</div>`
  );
}
