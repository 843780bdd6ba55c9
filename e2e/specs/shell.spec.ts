import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openApp, sharedBrowser, shot } from '../lib';

const browser = sharedBrowser();

type Size = { name: string; width: number; height: number; rail: boolean };

const SIZES: Size[] = [
  { name: 'phone', width: 390, height: 844, rail: false },
  { name: 'tablet', width: 820, height: 1180, rail: false },
  { name: 'desktop', width: 1280, height: 800, rail: true },
];

/** What is painted at a point: the nearest element there with a background, its box and colours. */
type Paint = { box: [number, number, number, number]; background: string; borders: string };

async function paintAt(page: Page, x: number, y: number): Promise<Paint | null> {
  // No inner named functions: the test runner's transform would name them through a helper
  // the page does not have.
  return page.evaluate(
    ([px, py]) => {
      const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const style = getComputedStyle(el);
        const bg = style.backgroundColor;
        if (bg === 'rgba(0, 0, 0, 0)' || bg === 'transparent' || style.opacity === '0') continue;
        const r = el.getBoundingClientRect();
        return {
          box: [r.x, r.y, r.width, r.height].map(Math.round) as [number, number, number, number],
          background: bg,
          borders: sides
            .filter((name) => style[`border${name}Width`] !== '0px')
            .map((name) => `${name} ${style[`border${name}Width`]} ${style[`border${name}Color`]}`)
            .join(', '),
        };
      }
      return null;
    },
    [x, y],
  );
}

const PAGE = 'page between lines';

/** Points on the header, the tab bar or rail, a card's picture, its first lines and the page between. */
function probes({ width, height, rail }: Size): [string, number, number][] {
  const left = rail ? 220 : 0;
  const feed = width - left;
  return [
    ['header', 4, 4],
    rail ? ['rail', 4, height - 4] : ['tab bar', 4, height - 4],
    ['picture', left + feed / 2, 200],
    ['first line', left + 40, 361],
    ['second line', left + feed - 40, 387],
    [PAGE, left + feed / 2, 372],
    ['last line of the card', left + feed - 40, 601],
  ];
}

async function paints(page: Page, size: Size): Promise<Record<string, Paint | null>> {
  const entries = await Promise.all(
    probes(size).map(async ([name, x, y]) => [name, await paintAt(page, x, y)] as const),
  );
  return Object.fromEntries(entries);
}

describe('the page shell', () => {
  for (const size of SIZES) {
    for (const dark of [false, true]) {
      const mode = dark ? 'dark' : 'light';
      test(`draws the News tab's first frame before any script (${size.name}, ${mode})`, async () => {
        const viewport = { width: size.width, height: size.height };
        // The app host's stories request fails each time, so it serves the shell as built.
        const hostFails = () =>
          control.fault({ route: '/api/v1/stories', kind: 'status', status: 503, count: 1 });
        // The page alone: no script runs, so only the shell can be on screen.
        await hostFails();
        const bare = await openApp(browser(), {
          dark,
          viewport,
          beforeLoad: (context) => context.route('**/*.js', (route) => route.abort()),
        });
        await bare.locator('#app-shell').waitFor();
        const shell = await paints(bare, size);
        await shot(bare, `shell-${size.name}-${mode}`);
        await bare.context().close();

        // The app with the stories held back, so its first frame (the loading cards) stays.
        await hostFails();
        const app = await openApp(browser(), {
          dark,
          viewport,
          beforeLoad: (context) => context.route('**/api/v1/stories**', () => undefined),
        });
        await app.getByRole('progressbar', { name: 'Loading news' }).waitFor();
        assert.equal(await app.locator('#app-shell').count(), 0, 'the shell is gone once the app draws');
        const frame = await paints(app, size);
        await shot(app, `shell-first-frame-${size.name}-${mode}`);
        await app.context().close();

        for (const [name] of probes(size)) {
          const drawn = frame[name];
          assert.ok(drawn, `the app paints the ${name}`);
          // Between the lines only the colour counts: the shell paints its page as one box.
          if (name === PAGE) assert.equal(shell[name]?.background, drawn.background, `the ${name}`);
          else assert.deepEqual(shell[name], drawn, `the shell's ${name} is the app's`);
        }
      });
    }
  }
});
