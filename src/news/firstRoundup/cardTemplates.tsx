/**
 * The first card's templates, made by rendering the app's own card
 * (HeadlineRoundup and its parts) with react-native-web's server rendering:
 * once per colour mode and layout, with slots where a story's texts go and
 * each part that comes and goes rendered on its own. Runs at build time
 * (scripts/card-templates.ts) and in the tests that hold the filled templates
 * to the card rendered directly.
 */
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { roundupPath } from '../../core/navigation/paths';
import { LAUNCH_SHELL_ID } from '../../platform/launchShell/types';
import { getBiasImage } from '../../ui/bias';
import { BIAS_LABELS, type BiasSide } from '../../ui/biasLabels';
import { ColorModeProvider } from '../../ui/colorMode';
import { roundupAge } from '../roundupAge';
import { HeadlineRoundup, RoundupAge, RoundupPicture } from '../screens/HeadlineRoundup';
import { NoCoverage } from '../screens/NoCoverage';
import { RoundupArticle } from '../screens/RoundupArticle';
import { COVERAGE_SIDES, coverageLine, coverageWords } from '../sideSplit/coverage';
import { CoverageBar } from '../sideSplit/CoverageBar';
import type { ArticleRecord, Story } from '../types';
import {
  CARD_LAYOUTS,
  CARD_MODES,
  type CardLayout,
  type CardMode,
  type CardTemplate,
  type CardTemplates,
  type RowKind,
  slot,
} from './cardTemplate';
import { escapeHtml } from './escape';
import type { CardStory } from './fillCard';

type WebAppRegistry = {
  getApplication(
    appKey: string,
    parameters: { initialProps: PieceProps },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

type PieceProps = { dark: boolean; children: ReactNode };

const PIECE = 'FirstCardPiece';
function Piece({ dark, children }: PieceProps) {
  return <ColorModeProvider isDark={dark}>{children}</ColorModeProvider>;
}
AppRegistry.registerComponent(PIECE, () => Piece);
const registry = AppRegistry as unknown as WebAppRegistry;

/** Stands for the story's id: letters only, so the address keeps it as it is. */
const TID_MARK = 'FIRSTCARDTID';
const SAMPLE_PICTURE = 'https://picture.invalid/first-card.png';
/** A count no sample card would show, to find a segment's share in its markup. */
const SHARE_MARK = 7919;
const SAMPLE_ARTICLE: ArticleRecord = {
  link: 'https://outlet.invalid/first-card',
  title: 'Sample title',
  publication: 'Sample outlet',
  bias: 'Left',
};
/** Unrated labels that lean to each side (the row's heading follows the words in the label). */
const UNRATED: Record<BiasSide, string> = { left: 'Far Left', center: 'Unrated', right: 'Far Right' };

/** The piece as the app renders it, without the app's root views around it. */
function render(children: ReactNode, dark: boolean): string {
  const { element } = registry.getApplication(PIECE, { initialProps: { dark, children } });
  // React names the pictures it renders as preloads ahead of the markup; the page loads them as it shows
  // them. Test ids are for the app's own tree.
  const html = renderToStaticMarkup(element)
    .replace(/^(<link rel="preload" as="image"[^>]*>)+/, '')
    .replace(/ data-testid="[^"]*"/g, '');
  const { element: empty } = registry.getApplication(PIECE, { initialProps: { dark, children: null } });
  const root = renderToStaticMarkup(empty);
  const cut = root.indexOf('</');
  const [open, close] = [root.slice(0, cut), root.slice(cut)];
  if (!html.startsWith(open) || !html.endsWith(close)) throw new Error('Unexpected root markup');
  return html.slice(open.length, html.length - close.length);
}

const CARD_BUTTON = /<button ([^>]*?)role="button" ([^>]*?) type="button"><\/button>/;

/** The card's picture (the rating pictures have words for their text) is the page's largest paint: it comes first. */
const pictureFirst = (html: string) => html.replace(/<img alt="" /g, '<img fetchpriority="high" alt="" ');

/** The card in the page: without the app's script its button is a link to the roundup (`href`, its address). */
function forPage(html: string, href: string): string {
  if (!CARD_BUTTON.test(html)) throw new Error("No card button in the card's markup");
  return pictureFirst(
    html.replace(
      CARD_BUTTON,
      (_button, before: string, after: string) => `<a href="${href}" ${before}${after}></a>`,
    ),
  );
}

/** `whole` with `part`, which it holds exactly once, replaced by `by`. */
function replaceOnce(whole: string, part: string, by: string): string {
  const at = whole.indexOf(part);
  if (at < 0 || whole.indexOf(part, at + 1) >= 0) {
    throw new Error(`A piece of the first card is not found once in its markup: ${part.slice(0, 80)}`);
  }
  return whole.slice(0, at) + by + whole.slice(at + part.length);
}

/** `whole` with every `part` (there is one at least) replaced by `by`. */
function replaceEvery(whole: string, part: string, by: string): string {
  if (!whole.includes(part)) throw new Error(`A text of the first card is not in its markup: ${part}`);
  return whole.split(part).join(by);
}

function cardElement(story: CardStory, layout: CardLayout): ReactElement {
  // The card reads only these fields; the rest of a stored roundup is not drawn.
  const full = story as Story;
  return (
    <HeadlineRoundup
      story={full}
      name={full.name}
      description={full.description}
      articles={full.articles}
      imageUrl={full.imageUrl}
      onPress={() => undefined}
      fitsColumn={layout === 'column'}
    />
  );
}

/** The card as the app renders it for `story`, in the page's form: what a filled template must equal. */
export function renderCard(story: CardStory, mode: CardMode, layout: CardLayout): string {
  const picture = typeof story.imageUrl === 'string' ? story.imageUrl : undefined;
  // On the server a picture draws only once it counts as loaded; in the page it loads as it shows.
  if (picture) ImageUriCache.add(picture);
  return forPage(render(cardElement(story, layout), mode === 'dark'), escapeHtml(roundupPath(story.tid)));
}

function segmentTemplate(side: BiasSide, dark: boolean): string {
  const articles = Array.from({ length: SHARE_MARK }, () => ({ ...SAMPLE_ARTICLE, bias: UNRATED[side] }));
  const bar = render(<CoverageBar articles={articles} />, dark);
  const segment = new RegExp(`<div [^>]*flex:${SHARE_MARK};[^>]*></div>`).exec(bar)?.[0];
  if (!segment) throw new Error(`No ${side} segment in the coverage bar`);
  return segment.replace(`flex:${SHARE_MARK};`, `flex:${slot('flex')};`);
}

function coverageTemplate(dark: boolean, segments: Record<BiasSide, string>): string {
  const articles = Array.from({ length: SHARE_MARK }, () => SAMPLE_ARTICLE);
  const coverage = { left: SHARE_MARK, center: 0, right: 0 };
  let html = render(<CoverageBar articles={articles} />, dark);
  html = replaceOnce(html, `"${escapeHtml(coverageWords(coverage))}"`, `"${slot('words')}"`);
  html = replaceOnce(html, `>${escapeHtml(coverageLine(coverage))}<`, `>${slot('line')}<`);
  return replaceOnce(html, segments.left.replace(slot('flex'), String(SHARE_MARK)), slot('segments'));
}

function rowTemplate(bias: string, dark: boolean): string {
  const html = render(
    <RoundupArticle bias={bias} title={slot('title')} publication={slot('byline')} />,
    dark,
  );
  // The rating picture's label, and its picture's text for when it does not load.
  return replaceEvery(html, `"${escapeHtml(`Bias level is ${bias}`)}"`, `"${slot('rating')}"`);
}

function rowTemplates(dark: boolean): Record<RowKind, string> {
  const rows: Partial<Record<RowKind, string>> = {};
  for (const label of BIAS_LABELS) rows[label] = rowTemplate(label, dark);
  for (const side of COVERAGE_SIDES) rows[`unrated ${side}`] = rowTemplate(UNRATED[side], dark);
  return rows as Record<RowKind, string>;
}

function cardTemplate(mode: CardMode, layout: CardLayout): CardTemplate {
  const dark = mode === 'dark';
  const now = Date.now();
  const date = new Date(now - 3 * 60 * 60 * 1000).toISOString();
  const sample: CardStory = {
    tid: TID_MARK,
    name: slot('name'),
    description: slot('summary'),
    date,
    imageUrl: SAMPLE_PICTURE,
    articles: [SAMPLE_ARTICLE],
  };
  const segments = {} as Record<BiasSide, string>;
  for (const side of COVERAGE_SIDES) segments[side] = segmentTemplate(side, dark);

  let card = renderCard(sample, mode, layout);
  const samplePicture = pictureFirst(render(<RoundupPicture uri={SAMPLE_PICTURE} />, dark));
  card = replaceOnce(card, samplePicture, slot('picture'));
  card = replaceOnce(card, render(<RoundupAge date={date} />, dark), slot('age'));
  card = replaceOnce(card, render(<CoverageBar articles={sample.articles} />, dark), slot('coverage'));
  card = replaceOnce(card, render(<RoundupArticle {...SAMPLE_ARTICLE} />, dark), slot('rows'));
  card = replaceOnce(card, `"${roundupPath(TID_MARK)}"`, `"${slot('href')}"`);

  const pictureUri = slot('uri');
  ImageUriCache.add(pictureUri);
  const ageText = roundupAge(date, now) ?? '';
  return {
    card,
    picture: pictureFirst(render(<RoundupPicture uri={pictureUri} />, dark)),
    age: replaceOnce(render(<RoundupAge date={date} />, dark), `>${ageText}<`, `>${slot('text')}<`),
    coverage: coverageTemplate(dark, segments),
    segments,
    rows: rowTemplates(dark),
    noCoverage: render(<NoCoverage />, dark),
  };
}

/** The rating pictures draw as loaded: the page loads them as it shows the card. */
function markRatingPicturesLoaded(): void {
  for (const label of BIAS_LABELS) {
    const source = getBiasImage(label) as { uri?: unknown } | undefined;
    if (typeof source?.uri === 'string') ImageUriCache.add(source.uri);
  }
}

/**
 * The style rules react-native-web wrote for every piece rendered so far, its
 * classes' rules only (one a line), each held to the page's shell: the app's
 * own sheet comes first in the page, and these must not outweigh it there.
 */
function styleRules(): string {
  const { getStyleElement } = registry.getApplication(PIECE, {
    initialProps: { dark: false, children: null },
  });
  const html = renderToStaticMarkup(getStyleElement());
  const sheet = html.slice(html.indexOf('>') + 1, html.lastIndexOf('</style>'));
  const scope = `#${LAUNCH_SHELL_ID}`;
  return sheet
    .split('\n')
    .filter((rule) => rule.startsWith('.'))
    .map((rule) => {
      const open = rule.indexOf('{');
      const selectors = rule.slice(0, open).split(',');
      return `${selectors.map((selector) => `${scope} ${selector.trim()}`).join(',')}${rule.slice(open)}`;
    })
    .join('\n');
}

export function buildCardTemplates(): CardTemplates {
  markRatingPicturesLoaded();
  const cards = {} as CardTemplates['cards'];
  for (const mode of CARD_MODES) {
    cards[mode] = {} as Record<CardLayout, CardTemplate>;
    for (const layout of CARD_LAYOUTS) cards[mode][layout] = cardTemplate(mode, layout);
  }
  return { css: styleRules(), cards };
}
