/**
 * The performance bench: builds the web app and a bare Expo page, starts the
 * stand-in service on loopback, drives headless Chromium and Node
 * micro-benchmarks, and writes bench/report.md and bench/report.json.
 *
 *   npm run bench                 every figure, 5 runs after a warm-up
 *   npm run bench -- --quick      1 run each, no warm-up (a smoke check)
 *   npm run bench -- --skip-build reuse bench/.out from the last run (same BENCH_PORT)
 *   npm run bench -- --readme     only rewrite the README's Performance section from bench/report.json
 *
 * A full run also rewrites the README's Performance section; a quick one does not.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import prettier from 'prettier';

import { launchBrowser } from '../e2e/lib';
import { MICRO_CACHE_MS } from '../scripts/microCache';
import type { NewsSource } from '../src/bias/types';
import { measureBiasRun } from './figures/biasScale';
import { collectFigures, detailSections, type Measurements } from './figures/collect';
import { deploymentFigures, nativeSection, type DeploymentMeasurements } from './figures/deployment';
import { measureFeedRun } from './figures/feed';
import { bundleModules, measureFirstView, pageScriptBytes } from './figures/firstView';
import { measureLighthouseRun, type LighthouseRun } from './figures/lighthouse';
import { measureLoad } from './figures/load';
import { measureMemory } from './figures/memory';
import {
  buildNative,
  measureNativeStart,
  NATIVE_OSES,
  type NativeBuild,
  newestRoundupCard,
} from './figures/nativeStart';
import { measureSelectors } from './figures/selectors';
import { measureStartup } from './figures/startup';
import {
  fetchAll,
  fetchJson,
  returningUserStorage,
  switchScenario as switchServiceScenario,
} from './lib/app';
import type { Figure } from './lib/budgets';
import { describeMachine, loadNow, sharedNote } from './lib/machine';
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
  NATIVE_OUT,
  startServers,
} from './lib/setup';
import { repeat } from './lib/stats';

/**
 * Flags are matched as whole words, and an unknown one is ignored without a message.
 */
const args = new Set(process.argv.slice(2));
const quick = args.has('--quick');
const runs = quick ? 1 : 5;
const warmUp = !quick;
/** Roundups of the feed scenario. */
const FEED_STORIES = 100;
/** Pages of the "all" list a returning user's storage holds at start-up. */
const HELD_PAGES = 5;

/**
 * The app host draws the first card from replies it shares for a few seconds:
 * after a scenario change the figures wait until those have run out.
 */
async function switchScenario(siteUrl: string, name: string): Promise<void> {
  // The switch must finish before the wait begins: a reply shared just before it can live for the
  // full cache time, and the extra 100 ms is a margin.
  await switchServiceScenario(siteUrl, name);
  await new Promise((resolve) => setTimeout(resolve, MICRO_CACHE_MS + 100));
}

/**
 * repeat gathers only numbers, so the full results are collected on the side. The warm-up comes
 * with run -1 and is dropped: a full bench audits six times and keeps five. The returned score
 * merely satisfies repeat's signature.
 */
async function lighthouseRuns(url: string, storage: Record<string, string>): Promise<LighthouseRun[]> {
  const results: LighthouseRun[] = [];
  await repeat(runs, warmUp, async (run) => {
    const result = await measureLighthouseRun(url, storage);
    if (run >= 0) results.push(result);
    return result.performance;
  });
  return results;
}

/** The phones' bundles, the app's and a bare Expo app's, for each platform. */
function buildNativeBundles(siteUrl: string, reuse: boolean): { app: NativeBuild; bare: NativeBuild }[] {
  // Each platform and variant has its own output folder, so no export overwrites another. The app
  // and the bare build stay paired because they are later measured side by side.
  return NATIVE_OSES.map((os) => ({
    app: buildNative(os, join(__dirname, '..'), join(NATIVE_OUT, `${os}-app`), siteUrl, reuse),
    bare: buildNative(os, join(__dirname, 'baseline'), join(NATIVE_OUT, `${os}-bare`), siteUrl, reuse),
  }));
}

const step = (text: string) => console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);

/**
 * Runs in a fixed order: build, start the servers and browser, measure one thing after another,
 * then write the reports. Scenario switches change the service for everything after them, so
 * moving a step can change the data it measures.
 */
async function main(): Promise<void> {
  const began = Date.now();
  // Read before the builds, whose own work would otherwise show up as load at the start.
  const loadAtStart = loadNow();
  // Needed before the service is up, because buildApp checks that the built page admits this
  // address. It must therefore use the same port that startServers receives.
  const siteUrl = `http://127.0.0.1:${DEFAULT_PORTS.service}`;
  // --skip-build counts only when both web builds are on disk; otherwise they are made anyway.
  if (!args.has('--skip-build') || !builtAlready()) {
    step('building the web app (with source maps) and the baseline page');
    buildApp(siteUrl);
    buildBaseline();
  }
  step('exporting the phones’ bundles (the app and a bare Expo app) and compiling them with Hermes');
  const nativeBuilds = buildNativeBundles(siteUrl, args.has('--skip-build'));
  const servers = await startServers(DEFAULT_PORTS);
  const browser = await launchBrowser();
  try {
    const topics = await fetchJson<unknown[]>(servers.siteUrl, '/topics');
    // Five pages of 20 make at most 100 outlets, taken while the service is still in its default
    // scenario.
    const held = (await fetchAll<NewsSource>(servers.siteUrl, '/media-bias')).slice(0, HELD_PAGES * 20);
    const returning = returningUserStorage({ bias: held, topics });

    // The same figures on the static host: the same build served as plain files.
    const onStatic = { ...servers, appUrl: servers.staticUrl };
    step('start-up (app host, then static host)');
    // onStatic differs from servers only in appUrl, so both passes use the same build, service and
    // stored data, and a difference between them points to the host.
    const startup = await measureStartup(browser, servers, returning, runs, warmUp);
    const staticStartup = await measureStartup(browser, onStatic, returning, runs, warmUp);
    step('first view (app host, then static host)');
    const firstView = await measureFirstView(browser, servers, returning, runs, warmUp);
    const staticFirstView = await measureFirstView(browser, onStatic, returning, runs, warmUp);
    const modules = bundleModules(APP_OUT);

    step('Bias tab at 2,000 outlets, then memory');
    // The outlets are fetched after the switch, or the default list would come back. Both the Bias
    // tab runs and the selector benchmarks use this long list.
    await switchScenario(servers.siteUrl, 'bias-2000');
    const outlets = await fetchAll<NewsSource>(servers.siteUrl, '/media-bias');
    const allHeld = returningUserStorage({ bias: outlets, topics }, 'all');
    // measureBiasRun is generic in what its callback yields; naming measureMemory's result here
    // keeps the memory readings typed in each entry.
    const scale: Awaited<ReturnType<typeof measureBiasRun<Awaited<ReturnType<typeof measureMemory>>>>>[] = [];
    // As in lighthouseRuns, the warm-up's run number of -1 keeps its result out of the list. The
    // memory reading is handed in as a callback, so it belongs to the same run.
    await repeat(runs, warmUp, async (run) => {
      const result = await measureBiasRun(browser, servers, allHeld, measureMemory);
      if (run >= 0) scale.push(result);
      return result.maxMountedRows;
    });
    step('selector micro-benchmarks');
    const selectors = measureSelectors(outlets, runs, warmUp);

    step('feed at 100 roundups');
    // The scenario name and FEED_STORIES state the same count; change both together.
    await switchScenario(servers.siteUrl, 'stories-100');
    const feed: Awaited<ReturnType<typeof measureFeedRun>>[] = [];
    await repeat(runs, warmUp, async (run) => {
      const result = await measureFeedRun(browser, servers, returning, FEED_STORIES);
      if (run >= 0) feed.push(result);
      return result.requestSpreadMs;
    });
    // Lighthouse, the load test and the phones' start below all read the default data, so it has
    // to be restored first.
    await switchScenario(servers.siteUrl, 'default');

    step('Lighthouse (app host, then static host)');
    const lighthouse = await lighthouseRuns(servers.appUrl, returning);
    const staticLighthouse = await lighthouseRuns(servers.staticUrl, returning);

    step('the app host under load');
    // Asked for after the return to the default scenario, so the address under load names a
    // roundup of that scenario.
    const [newest] = await fetchJson<{ tid: string }[]>(servers.siteUrl, '/stories?display_id=services_1');
    const load = [];
    // The two addresses are loaded one after the other, so neither competes with the other for the
    // host. A full run passes undefined and leaves the last two settings to measureLoad.
    for (const path of ['/', `/news/${encodeURIComponent(String(newest?.tid))}`]) {
      load.push(
        await measureLoad(
          servers.appUrl,
          servers.siteUrl,
          path,
          quick ? 50 : undefined,
          quick ? 5 : undefined,
        ),
      );
    }

    step('the phones’ start');
    // The newest card is read from the running service, since its content depends on the scenario
    // in force.
    const firstCard = await newestRoundupCard(servers.siteUrl);
    const native = [];
    for (const { app, bare } of nativeBuilds) {
      native.push(await measureNativeStart(app, bare, firstCard, runs, warmUp));
    }
    const deployment: DeploymentMeasurements = {
      staticHost: { startup: staticStartup, firstView: staticFirstView, lighthouse: staticLighthouse },
      load,
      native,
    };

    // Used twice: collectFigures derives the figures from it, and its raw values are spread into
    // the report's details.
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
    // This order is also the row order of the tables in both documents.
    const figures: Figure[] = [...collectFigures(measurements), ...deploymentFigures(deployment)];
    const report: Report = {
      date: new Date().toISOString(),
      mode: quick ? 'quick' : 'full',
      machine: { ...describeMachine(), load: sharedNote(loadAtStart, loadNow()) },
      figures,
      details: {
        ...measurements,
        ...deployment,
        heldPagesAtStart: HELD_PAGES,
        durationSeconds: Math.round((Date.now() - began) / 1000),
      },
    };
    // Written before the README is touched, so if that update fails, --readme can repeat it from
    // this file without measuring again.
    writeFileSync(join(__dirname, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
    writeFileSync(
      join(__dirname, 'report.md'),
      markdownReport(report, [...detailSections(measurements), nativeSection(native)]),
    );
    if (!quick) await updateReadme(report);
    // Figures without a verdict count as missed too. The number is only printed; a missed budget
    // doesn't make the run fail.
    const missed = figures.filter((figure) => figure.budget && !figure.verdict?.pass).length;
    step(
      `done in ${Math.round((Date.now() - began) / 1000)} s: ${figures.length} figures, ${missed} budgets missed; see bench/report.md`,
    );
  } finally {
    // Runs after a failure as well. The browser goes first, so its pages don't lose their servers
    // while open; the listening servers and the app host's process would otherwise keep a finished
    // bench from exiting.
    await browser.close();
    await servers.close();
  }
}

/**
 * Serves both a fresh report and one parsed from report.json, so it may rely only on values that
 * survive JSON.
 */
async function updateReadme(report: Report): Promise<void> {
  const path = join(__dirname, '../README.md');
  const text = withPerformanceSection(readFileSync(path, 'utf8'), readmeSection(report));
  // Formatted as the lint step expects, so a bench run never leaves the tree unclean.
  const options = (await prettier.resolveConfig(path)) ?? {};
  // The file path lets prettier pick the Markdown parser from the ending; without a config file
  // its defaults apply.
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}

/**
 * With --readme nothing is built, started or measured, and other flags have no effect.
 */
const done = args.has('--readme')
  ? updateReadme(JSON.parse(readFileSync(join(__dirname, 'report.json'), 'utf8')) as Report)
  : main();

// Reached after main's cleanup has run; the exit code of 1 tells npm that the bench failed.
done.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
