/**
 * The first card's templates, filled for a story, are the app's own card
 * rendered for it by react-native-web's server rendering: for every story
 * shape the card draws differently, in both colour modes and both layouts.
 */
import { type CardLayout, type CardMode, type CardTemplates } from '../firstRoundup/cardTemplate';
import { renderCard, buildCardTemplates } from '../firstRoundup/cardTemplates';
import { type CardStory, fillCard } from '../firstRoundup/fillCard';
import type { ArticleRecord } from '../types';

/**
 * The one clock for both sides of the comparison: fillCard is handed it and Date.now is mocked to
 * it. The first story, dated 09:00 against 12:00 here, is therefore 3 hours old on every run, and
 * the third, dated in February 2027, stays ahead of the clock.
 */
const NOW = Date.parse('2026-12-31T12:00:00Z');
/**
 * Holds a closing script tag, a new script, both quotes, an ampersand and a tag, so a single
 * missed escape shows up. Passed to article() as a title, it also ends up inside the row's link.
 */
const HOSTILE = '</script><script>alert(1)</script>"\'&<b>';
/** A row as the service may send it: any value for its rating. */
const article = (bias: unknown, title: string, more: Partial<ArticleRecord> = {}): ArticleRecord => ({
  link: `https://outlet.test/${title}`,
  title,
  publication: `${title} Ledger`,
  bias: bias as string,
  ...more,
});

/**
 * Tests below pick stories by position, [0] for the picture and age and [3] for the hostile texts,
 * so add new shapes at the end.
 */
const stories: { name: string; story: CardStory }[] = [
  {
    name: 'a picture, an age and rows of every kind',
    story: {
      tid: '88101',
      name: 'Stopgap Bill Passes',
      date: '2026-12-31T09:00:00Z',
      description: '<p>Lawmakers <b>agreed</b> &amp; went home.</p>',
      imageUrl: 'https://pictures.test/bill.png',
      articles: [
        article('Left', 'one', { person: 'A. Writer' }),
        article('Mixed', 'two'),
        article('Lean Right', 'three'),
        article('Far Left', 'four'),
        article(undefined, 'five'),
        article(7, 'six'),
      ],
    },
  },
  {
    name: 'no picture, no date and no articles',
    story: { tid: 5, name: 'Quiet Day', date: '', description: '', imageUrl: [], articles: [] },
  },
  {
    name: 'one side only, dated ahead of the clock',
    story: {
      tid: '9',
      name: 'Right Only',
      date: '2027-02-01T00:00:00Z',
      description: 'Summary',
      imageUrl: 'https://pictures.test/right.png?size=2&crop="top"',
      articles: [article('Right', 'r1'), article('Lean Right', 'r2'), article('Right', 'r3')],
    },
  },
  {
    name: 'hostile texts and a script address for a picture',
    story: {
      tid: '"><img src=x onerror=alert(1)>',
      name: HOSTILE,
      date: '2026-12-30T12:00:00Z',
      description: HOSTILE,
      imageUrl: 'javascript:alert(1)',
      articles: [
        article('Center', HOSTILE, { publication: HOSTILE, person: '' }),
        article(HOSTILE, 'unrated'),
      ],
    },
  },
];

const variants: { mode: CardMode; layout: CardLayout }[] = [
  { mode: 'light', layout: 'phone' },
  { mode: 'light', layout: 'column' },
  { mode: 'dark', layout: 'phone' },
  { mode: 'dark', layout: 'column' },
];

/**
 * Filled in beforeAll, so it can be read inside test bodies but not in the tables, which are built
 * earlier.
 */
let templates: CardTemplates;

beforeAll(() => {
  // renderCard takes no time argument, so without this mock its ages would follow the real clock
  // and differ from those fillCard works out from NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  templates = buildCardTemplates();
});

afterAll(() => jest.restoreAllMocks());

describe('the first card filled from its templates', () => {
  describe.each(stories)('$name', ({ story }) => {
    it.each(variants)('is the app card rendered for it ($mode, $layout)', ({ mode, layout }) => {
      // Compares whole strings, so even a change in attribute order or class names fails. Four
      // stories in four variants make 16 cases.
      expect(fillCard(templates.cards[mode][layout], story, NOW)).toBe(renderCard(story, mode, layout));
    });
  });

  it('keeps hostile texts as text, and a script address out of the card', () => {
    const hostile = stories[3].story;
    const card = fillCard(templates.cards.light.phone, hostile, NOW);
    expect(card).not.toMatch(/<script|<img src=x|<b>|javascript:/i);
    expect(card).toContain('&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#x27;&amp;&lt;b&gt;');
    // The tid holds a quote and angle brackets. Percent-encoded, the quote becomes %22, so it
    // cannot end the href attribute early.
    expect(card).toContain(`href="/news/${encodeURIComponent(String(hostile.tid))}"`);
  });

  it('is a link to the roundup named by its headline, with the picture drawn', () => {
    const card = fillCard(templates.cards.dark.column, stories[0].story, NOW);
    expect(card).toMatch(/<a href="\/news\/88101" aria-label="Stopgap Bill Passes" /);
    expect(card).toContain('<img alt="" draggable="false" src="https://pictures.test/bill.png"');
    expect(card).toContain('>3 h ago<');
    expect(card).not.toContain('data-testid');
  });

  it("carries the style rules of every class the card's pieces use", () => {
    // Stringifying the whole tree searches the pieces of both modes and both layouts at once.
    const pieces = JSON.stringify(templates.cards);
    const used = new Set([...pieces.matchAll(/\b(?:r|css)-[0-9A-Za-z-]+/g)].map(([name]) => name));
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching class names.
    expect(used.size).toBeGreaterThan(10);
    // The name must be followed by "{" or ">", so a rule for a longer class name that merely
    // starts with this one does not count.
    for (const name of used) expect(templates.css).toMatch(new RegExp(`\\.${name}[{>]`));
  });
});
