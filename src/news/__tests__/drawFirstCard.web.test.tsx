/**
 * The start-up script's drawing of the first card on a page no host drew it
 * into: in the page's own shell, in place of its first loading card, and only
 * when everything the card needs came and the shell is still there to hold it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_SHELL_ID, SHELL_CARD_ATTRIBUTE } from '../../platform/launchShell/types';
import type { CardTemplates } from '../firstRoundup/cardTemplate';
import { buildCardTemplates } from '../firstRoundup/cardTemplates';
import { DRAWN_CARD_STYLE_ID } from '../firstRoundup/drawnCard';
import { drawFirstCard } from '../prime/drawFirstCard';
import type { ArticleRecord, StoryRecord } from '../types';

const PAGE = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
const SHELL = PAGE.slice(PAGE.indexOf('<div id="app-shell"'), PAGE.indexOf('<div id="root"'));

const story: StoryRecord = {
  tid: '88101',
  name: 'Stopgap Bill &amp; Budget',
  date: '2026-12-31T09:00:00Z',
  description: 'Summary',
  path: '/88101',
};
const rows: ArticleRecord[] = [
  { link: 'https://outlet.test/a', title: 'A title', publication: 'Harbor Ledger', bias: 'Lean Left' },
];

let templates: CardTemplates;
beforeAll(() => {
  templates = buildCardTemplates();
});

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = SHELL;
});

const shell = () => document.getElementById(LAUNCH_SHELL_ID);
const links = () => Array.from(document.querySelectorAll(`#${LAUNCH_SHELL_ID} a[href]`));

describe("the start-up script's first card", () => {
  it("takes the first loading card's place with the app's card, a link to its roundup, and its styles", () => {
    drawFirstCard(story, rows, templates);
    expect(shell()?.hasAttribute(SHELL_CARD_ATTRIBUTE)).toBe(true);
    // A copy per colour mode and layout, the page's media queries showing one.
    expect(links().map((link) => [link.getAttribute('href'), link.getAttribute('aria-label')])).toEqual(
      Array(4).fill(['/news/88101', 'Stopgap Bill & Budget']),
    );
    expect(shell()?.textContent).toContain('FROM THE LEFT');
    expect(document.querySelectorAll(`#${LAUNCH_SHELL_ID} .shell-card`)).toHaveLength(1);
    expect(document.getElementById(DRAWN_CARD_STYLE_ID)?.textContent).toContain(`#${LAUNCH_SHELL_ID} .`);
  });

  type Case = { name: string; arrange?: () => void; rows?: unknown[]; noTemplates?: true };
  it.each<Case>([
    { name: 'the app has taken the page over', arrange: () => shell()?.remove(), rows },
    { name: 'the host drew a card', arrange: () => shell()?.setAttribute(SHELL_CARD_ATTRIBUTE, ''), rows },
    { name: 'the articles did not come as a list', rows: undefined },
    { name: 'a row is not a record', rows: [null] },
    { name: 'the templates did not come', rows, noTemplates: true },
  ])('draws nothing when $name', ({ arrange, rows: given, noTemplates }) => {
    arrange?.();
    const before = document.body.innerHTML;
    drawFirstCard(story, given, noTemplates ? undefined : templates);
    expect(document.body.innerHTML).toBe(before);
    expect(document.getElementById(DRAWN_CARD_STYLE_ID)).toBeNull();
  });
});
