/**
 * The performance bench: builds the web app and a bare Expo page, starts the
 * stand-in service on loopback, drives headless Chromium and Node
 * micro-benchmarks, and writes bench/report.md and bench/report.json.
 *
 *   npm run bench                 every figure, 5 runs after a warm-up
 *   npm run bench -- --quick      1 run each, no warm-up (a smoke check)
 *   npm run bench -- --skip-build reuse bench/.out from the last run
 *   npm run bench -- --readme     only rewrite the README's Performance section from bench/report.json
 *
 * A full run also rewrites the README's Performance section; a quick one does not.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import prettier from 'prettier';

import { launchBrowser } from '../e2e/lib';
import type { NewsSource } from '../src/bias/types';
import { measureBiasRun } from './figures/biasScale';
import { collectFigures, detailSections, type Measurements } from './figures/collect';
import { measureFeedRun } from './figures/feed';
import { bundleModules, measureFirstView, pageScriptBytes } from './figures/firstView';
import { measureLighthouseRun } from './figures/lighthouse';
import { measureMemory } from './figures/memory';
import { measureSelectors } from './figures/selectors';
import { measureStartup } from './figures/startup';
import { fetchAll, fetchJson, returningUserStorage, switchScenario } from './lib/app';
import type { Figure } from './lib/budgets';
import { describeMachine } from './lib/machine';
import { withPerformanceSection } from './lib/readme';
import { readmeSection } from './lib/readmeSection';
import { markdownReport, type Report } from './lib/report';
import {
  APP_OUT,
  BASELINE_OUT,
  buildApp,
  buildBaseline,
  builtAlready,
  DEFAULT_PORTS,
  startServers,
} from './lib/setup';
import { repeat } from './lib/stats';

const args = new Set(process.argv.slice(2));
const quick = args.has('--quick');
const runs = quick ? 1 : 5;
const warmUp = !quick;
/** Roundups of the feed scenario. */
const FEED_STORIES = 100;
/** Pages of the "all" list a returning user's storage holds at start-up. */
const HELD_PAGES = 5;

const step = (text: string) => console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);

async function main(): Promise<void> {
  const began = Date.now();
  const siteUrl = `http://127.0.0.1:${DEFAULT_PORTS.service}`;
  if (!args.has('--skip-build') || !builtAlready()) {
    step('building the web app (with source maps) and the baseline page');
    buildApp(siteUrl);
    buildBaseline();
  }
  const servers = await startServers(DEFAULT_PORTS);
  const browser = await launchBrowser();
  try {
    const topics = await fetchJson<unknown[]>(servers.siteUrl, '/topics');
    const held = (await fetchAll<NewsSource>(servers.siteUrl, '/media-bias')).slice(0, HELD_PAGES * 20);
    const returning = returningUserStorage({ bias: held, topics });

    step('start-up');
    const startup = await measureStartup(browser, servers, returning, runs, warmUp);
    step('first view');
    const firstView = await measureFirstView(browser, servers, returning, runs, warmUp);
    const modules = bundleModules(APP_OUT);

    step('Bias tab at 2,000 outlets, then memory');
    await switchScenario(servers.siteUrl, 'bias-2000');
    const outlets = await fetchAll<NewsSource>(servers.siteUrl, '/media-bias');
    const allHeld = returningUserStorage({ bias: outlets, topics }, 'all');
    const scale: Awaited<ReturnType<typeof measureBiasRun<Awaited<ReturnType<typeof measureMemory>>>>>[] = [];
    await repeat(runs, warmUp, async (run) => {
      const result = await measureBiasRun(browser, servers, allHeld, measureMemory);
      if (run >= 0) scale.push(result);
      return result.maxMountedRows;
    });
    step('selector micro-benchmarks');
    const selectors = measureSelectors(outlets, runs, warmUp);

    step('feed at 100 roundups');
    await switchScenario(servers.siteUrl, 'stories-100');
    const feed: Awaited<ReturnType<typeof measureFeedRun>>[] = [];
    await repeat(runs, warmUp, async (run) => {
      const result = await measureFeedRun(browser, servers, returning, FEED_STORIES);
      if (run >= 0) feed.push(result);
      return result.requestSpreadMs;
    });
    await switchScenario(servers.siteUrl, 'default');

    step('Lighthouse');
    const lighthouse: Awaited<ReturnType<typeof measureLighthouseRun>>[] = [];
    await repeat(runs, warmUp, async (run) => {
      const result = await measureLighthouseRun(servers.appUrl, returning);
      if (run >= 0) lighthouse.push(result);
      return result.performance;
    });

    const measurements: Measurements = {
      startup,
      firstView,
      modules,
      baselineScriptBytes: pageScriptBytes(BASELINE_OUT),
      scale,
      selectors,
      feed,
      lighthouse,
      feedStories: FEED_STORIES,
    };
    const figures: Figure[] = collectFigures(measurements);
    const report: Report = {
      date: new Date().toISOString(),
      mode: quick ? 'quick' : 'full',
      machine: describeMachine(),
      figures,
      details: {
        ...measurements,
        heldPagesAtStart: HELD_PAGES,
        durationSeconds: Math.round((Date.now() - began) / 1000),
      },
    };
    writeFileSync(join(__dirname, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
    writeFileSync(join(__dirname, 'report.md'), markdownReport(report, detailSections(measurements)));
    if (!quick) await updateReadme(report);
    const missed = figures.filter((figure) => figure.budget && !figure.verdict?.pass).length;
    step(
      `done in ${Math.round((Date.now() - began) / 1000)} s: ${figures.length} figures, ${missed} budgets missed; see bench/report.md`,
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

async function updateReadme(report: Report): Promise<void> {
  const path = join(__dirname, '../README.md');
  const text = withPerformanceSection(readFileSync(path, 'utf8'), readmeSection(report));
  // Formatted as the lint step expects, so a bench run never leaves the tree unclean.
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}

const done = args.has('--readme')
  ? updateReadme(JSON.parse(readFileSync(join(__dirname, 'report.json'), 'utf8')) as Report)
  : main();

done.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
