/**
 * The first roundup card as the app's own card draws it (HeadlineRoundup,
 * rendered once at build time by react-native-web, cardTemplates.tsx), cut
 * into pieces with slots for what each story fills in. Free of platform
 * imports: the page's start-up script and the app host both fill them.
 */
import type { BiasLabel, BiasSide } from '../../ui/biasLabels';

/** A slot in a template: characters of a private-use range, which no markup of the card holds. */
const SLOT_OPEN = '\uE000';
const SLOT_CLOSE = '\uE001';
const SLOT = /\uE000([a-z]+)\uE001/g;

export const slot = (name: string): string => `${SLOT_OPEN}${name}${SLOT_CLOSE}`;

/**
 * The template with its slots filled, in one pass: a filled value is never
 * read for slots again. The values must already be markup (escaped text).
 */
export function fillSlots(template: string, values: Record<string, string>): string {
  return template.replace(SLOT, (_whole, name: string) => values[name] ?? '');
}

/** A row's template: by its rating, or, unrated, by the side its label leans to. */
export type RowKind = BiasLabel | `unrated ${BiasSide}`;

/** The card's pieces in one colour mode and one layout. */
export type CardTemplate = {
  /** Slots: href, name, summary, picture, age, coverage, rows. */
  card: string;
  /** Slot: uri. */
  picture: string;
  /** Slot: text. */
  age: string;
  /** Slots: words, line, segments. */
  coverage: string;
  /** Slot: flex. */
  segments: Record<BiasSide, string>;
  /** Slots: title, byline, rating. */
  rows: Record<RowKind, string>;
  /** In place of the rows when there are none. */
  noCoverage: string;
};

export type CardLayout = 'phone' | 'column';
export type CardMode = 'light' | 'dark';

export type CardTemplates = {
  /** The rules of the classes the pieces use, as react-native-web writes them. */
  css: string;
  cards: Record<CardMode, Record<CardLayout, CardTemplate>>;
};

export const CARD_MODES: readonly CardMode[] = ['light', 'dark'];
export const CARD_LAYOUTS: readonly CardLayout[] = ['phone', 'column'];

/** The build's file with the templates (beside index.html), for the app host and the page's start-up script. */
export const CARD_TEMPLATES_FILE = 'first-card.json';

/** What a read templates file must hold at least to be filled. */
export function isCardTemplates(value: unknown): value is CardTemplates {
  if (value === null || typeof value !== 'object') return false;
  const { css, cards } = value as Partial<CardTemplates>;
  return (
    typeof css === 'string' &&
    CARD_MODES.every((mode) =>
      CARD_LAYOUTS.every((layout) => typeof cards?.[mode]?.[layout]?.card === 'string'),
    )
  );
}
