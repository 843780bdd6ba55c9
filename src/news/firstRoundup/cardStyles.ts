/**
 * The first roundup card's CSS, written from the theme's tokens and colour
 * roles so the card drawn into the page has the app card's boxes and colours,
 * in both colour modes and at every breakpoint. The base rules repeat what
 * react-native-web gives every View and Text, which the app's card stands on;
 * they weigh nothing (:where), so each part's own rule wins.
 */
import { type BiasSide } from '../../ui/biasLabels';
import { themeColorsFor, type ThemeColors, withAlpha } from '../../ui/modeColors';
import {
  breakpoints,
  fontSizes,
  fontWeights,
  GRID_MAX_WIDTH,
  gridColumns,
  shadow,
  space,
} from '../../ui/themeTokens';

/** The picture's height on a phone and its proportions in a grid column (HeadlineRoundup). */
export const PICTURE_HEIGHT = 260;
/**
 * Applies from the tablet breakpoint, where height: auto first lifts the fixed phone height;
 * otherwise the ratio would have no effect. A column 300px wide then gets a picture 200px high.
 */
export const PICTURE_RATIO = '3 / 2';
/** The rating picture's box (BiasImage) and the side's edge (BiasEdge). */
const RATING_BOX = { width: 84, height: 14 };
/**
 * Shared by the coloured border of a one-sided row and the stripe of a mixed row, so both edges
 * look equally wide. The mixed row drops its border and the stripe lies over its padding.
 */
const EDGE_WIDTH = 3;
/**
 * These names become class suffixes and must match the sides cardMarkup writes, such as fr-left
 * and fr-heading-left; a side left out here would get no colours.
 */
const SIDES: BiasSide[] = ['left', 'center', 'right'];
/**
 * The font shorthand in the base rule is invalid without a family, and the browser would then drop
 * its size as well.
 */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * Holds just the colours that change with the mode, and is written twice: plain for light, then
 * inside the dark media query. Both copies have equal weight, so dark wins by coming later. The
 * row's own rule is heavier but sets only the width and style of its left edge; a border-left
 * shorthand there would reset the side colour given here.
 */
function colourRules(c: ThemeColors): string {
  // Three fixed rules and three per side make twelve for each mode.
  return [
    `.fr-rows { background-color: ${c.surface}; }`,
    `.fr-title, .fr-source { color: ${c.text}; }`,
    `.fr-none, .fr-coverage-line { color: ${c.textMuted}; }`,
    ...SIDES.map((side) => `.fr-segment-${side} { background-color: ${c.bias[side]}; }`),
    ...SIDES.map((side) => `.fr-${side} { border-left-color: ${c.bias[side]}; }`),
    ...SIDES.map((side) => `.fr-heading-${side} { color: ${c.biasText[side]}; }`),
  ].join('\n');
}

/**
 * Order matters in the sheet. The tablet rules repeat selectors of equal weight from above and win
 * by position, and the wide query has to follow the tablet one, since both match on a wide screen
 * and the last must show the extra cell again.
 */
export function cardStyles(): string {
  // Text on the picture, its fade and the mixed stripe take the light colours in both modes, which
  // is why they stand outside colourRules.
  const light = themeColorsFor(false);
  // A linear gradient without a direction runs downwards, so the first colour is at the top of the
  // stripe.
  const [top, bottom] = light.mixedGradient;
  // The bar's segments have a zero basis and grow by the article counts cardMarkup writes inline.
  // With counts 2, 1 and 1 in a bar 204px wide, the two gaps take 4px and the segments get 100, 50
  // and 50px.
  return `
:where(.fr-card, .fr-card div, .fr-card span, .fr-card img, .fr-card i) {
  box-sizing: border-box; display: flex; flex-direction: column; flex-shrink: 0; min-width: 0; min-height: 0;
  margin: 0; padding: 0; border: 0 solid black; position: relative; font-style: normal;
}
.fr-card { color: inherit; text-decoration: none; cursor: pointer; }
:where(.fr-card span) {
  display: block; font: ${fontSizes.sm}px ${SYSTEM_FONT}; color: black; white-space: pre-wrap;
  overflow-wrap: break-word; text-align: start;
}
.fr-picture { width: 100%; height: ${PICTURE_HEIGHT}px; }
.fr-image { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.fr-fade {
  position: absolute; inset: 0; justify-content: flex-end; padding: ${space[10]}px ${space[4]}px ${space[4]}px;
  background-image: linear-gradient(${withAlpha(light.imageFade, 0)}, ${light.imageFade});
}
.fr-card .fr-name {
  color: ${light.onImage}; font-weight: ${fontWeights.bold}; font-size: ${fontSizes.xl}px; margin-bottom: ${space[2]}px;
}
.fr-card .fr-summary {
  color: ${light.onImage}; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2;
  max-width: 100%; overflow: clip; text-overflow: ellipsis;
}
.fr-rows {
  margin: 0 ${space[4]}px ${space[8]}px;
  box-shadow: ${shadow.shadowOffset.width}px ${shadow.shadowOffset.height}px ${shadow.shadowRadius}px ${withAlpha(shadow.shadowColor, shadow.shadowOpacity)};
}
.fr-card .fr-coverage { padding: ${space[2]}px ${space[3]}px; }
.fr-card .fr-coverage-line {
  font-size: ${fontSizes.xs}px; font-weight: ${fontWeights.semibold}; margin-bottom: ${space[1]}px;
}
.fr-card .fr-bar { flex-direction: row; height: 6px; border-radius: 3px; overflow: hidden; gap: 2px; }
.fr-card .fr-segment { flex-basis: 0; }
.fr-card .fr-row { padding: ${space[3]}px; border-left-width: ${EDGE_WIDTH}px; border-left-style: solid; }
.fr-card .fr-row.fr-mixed { border-left-width: 0; }
.fr-card .fr-stripe {
  position: absolute; left: 0; top: 0; bottom: 0; width: ${EDGE_WIDTH}px;
  background-image: linear-gradient(${top}, ${bottom});
}
.fr-card .fr-heading {
  letter-spacing: 0.5px; font-weight: ${fontWeights.bold}; font-size: ${fontSizes.xs}px; margin-bottom: ${space[2]}px;
}
.fr-card .fr-title { font-weight: ${fontWeights.medium}; font-size: ${fontSizes.md}px; margin-bottom: ${space[2]}px; }
.fr-card .fr-byline { flex-direction: row; flex-wrap: wrap; align-items: center; }
.fr-card .fr-source { font-weight: ${fontWeights.thin}; font-size: ${fontSizes.sm}px; margin-right: ${space[2]}px; }
.fr-card .fr-rating { width: ${RATING_BOX.width}px; height: ${RATING_BOX.height}px; object-fit: contain; }
.fr-card .fr-none { font-size: ${fontSizes.md}px; padding: ${space[3]}px; font-style: italic; }
${colourRules(light)}
@media (prefers-color-scheme: dark) {
${colourRules(themeColorsFor(true))}
}
/* From the tablet breakpoint the feed is a grid: the card is the first of a row of ${gridColumns.tablet} or ${gridColumns.wide}. */
.fr-more { display: none; }
@media (min-width: ${breakpoints.tablet}px) {
  .fr-grid {
    display: flex; flex-direction: row; align-items: flex-start; box-sizing: border-box;
    width: 100%; max-width: ${GRID_MAX_WIDTH}px; margin: 0 auto; padding: ${space[4]}px ${space[2]}px 0;
  }
  .fr-cell { flex: 1 1 0; min-width: 0; padding: 0 ${space[2]}px; box-sizing: border-box; }
  .fr-more { display: block; }
  .fr-more.fr-wide { display: none; }
  .fr-picture, .fr-cell .shell-picture { height: auto; aspect-ratio: ${PICTURE_RATIO}; }
  .fr-grid ~ .shell-card { display: none; }
}
@media (min-width: ${breakpoints.wide}px) {
  .fr-more.fr-wide { display: block; }
}
`;
}
