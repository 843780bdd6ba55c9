/**
 * Figures of the deployment: the same build on a plain static host beside
 * the app host, the app host under load, and the phones' start.
 */
import { figure, type Figure } from '../lib/budgets';
import { median } from '../lib/stats';
import type { FirstViewRun } from './firstView';
import type { LighthouseRun } from './lighthouse';
import type { LoadRun } from './load';
import type { NativeStart } from './nativeStart';
import type { StartupResult } from './startup';

/**
 * Value of `host` on the load figures below. Those requests go to a server on loopback, so they
 * include no outside network.
 */
export const APP_HOST = 'app host';
export const STATIC_HOST = 'static host';
/**
 * Every figure built by nativeFigures carries this host, because its times come from a Node
 * process and not from a device.
 */
export const NODE_HARNESS = "phones' harness (Node)";

/**
 * Raw results of three independent measurements. Nothing here is reduced yet: deploymentFigures
 * turns them into samples, and an empty `load` or `native` list simply adds no figures.
 */
export type DeploymentMeasurements = {
  /**
   * `appCardPainted` and `plainFirstPaint` inside `startup` are paired by index, so both must keep
   * the order of the runs.
   */
  staticHost: { startup: StartupResult; firstView: FirstViewRun[]; lighthouse: LighthouseRun[] };
  /**
   * One entry per requested path: the path is part of each figure's id, so two entries with the
   * same path would produce the same ids.
   */
  load: LoadRun[];
  /**
   * One entry per platform, for the same reason: `os` ends each id.
   */
  native: NativeStart[];
};

/**
 * Binary kilobytes: the 230 KB script budget below stands for 235,520 bytes.
 */
const KB = 1024;
const LIGHTHOUSE_METHOD =
  'the Lighthouse audit of the app host’s figures (mobile, simulated slow 4G, 4× CPU slowdown, a returning user’s storage), run on this host.';

/**
 * Shared by the figures that compare the card or the audits with the app host. The two times it
 * quotes belong to the first audit alone, not to a median, so they can differ from the samples of
 * the figure the note is attached to.
 */
function staticHostNote(d: DeploymentMeasurements): string {
  // With no audits this falls back to an empty record, so both lookups give undefined and the note
  // reads "n/a" instead of throwing.
  const metrics = d.staticHost.lighthouse[0]?.metrics ?? {};
  // Metrics are in milliseconds and are null when the audit had no numeric value. Testing the type
  // rather than truthiness keeps a real 0 as "0.0 s"; 1840 becomes "1.8 s".
  const seconds = (value: number | null | undefined) =>
    typeof value === 'number' ? `${(value / 1000).toFixed(1)} s` : 'n/a';
  // Only the two times are computed. The rest, the 1 s wait included, is fixed prose that has to
  // be edited by hand when the start-up behaviour changes.
  return `On a static host no host draws the newest roundup into the page: the start-up script draws it into the shell from the two replies it asks for anyway and the build's templates of the app's own card (first-card.json, fetched alongside), and the app's scripts wait for that card's picture to paint (1 s at most), as on the app host. The first contentful paint comes at ${seconds(metrics.firstContentfulPaint)} and the largest at ${seconds(metrics.largestContentfulPaint)} in the first audit: the card waits for prime.js and two round trips after the page, where the app host sends it with the page.`;
}

/**
 * Measures nothing itself: it maps finished runs to figures, static host first, then each load
 * run, then each platform.
 */
export function deploymentFigures(d: DeploymentMeasurements): Figure[] {
  const s = d.staticHost;
  // An audit that landed on another screen scored a different page, so its numbers must not enter
  // the samples. Of five audits with one stuck on onboarding, four are kept here and `invalid`
  // reports the fifth.
  const staticNews = s.lighthouse.filter((run) => run.newsTab);
  // The count is a plain difference, so `news` has to be a filtered subset of `all`: 5 audits and
  // 4 kept give 1.
  const invalid = (all: LighthouseRun[], news: LighthouseRun[]) => ({
    count: all.length - news.length,
    why: 'never asked for /stories or /articles (the audit did not see the News tab)',
  });
  // Dividing within each run, not between two medians, lets a slow spell of the machine weigh on
  // both sides. A card at 900 ms over a plain paint at 400 ms gives 2.25, inside the limit of 3. A
  // missing partner would make the ratio NaN.
  const plainRatio = s.startup.appCardPainted.map((value, index) => value / s.startup.plainFirstPaint[index]);
  // Two samples below need care. Math.min of no arguments is Infinity, which would pass a minimum
  // budget, so the lowest score has no samples when no audit saw the News tab. A missing largest
  // paint becomes NaN, since 0 would look like an instant paint within the 2500 ms limit.
  return [
    figure({
      id: 'static.firstViewJs',
      group: 'Static host',
      host: STATIC_HOST,
      label: 'First view: JavaScript loaded, gzip total',
      unit: 'KB',
      samples: s.firstView.map((run) => run.scriptGzipBytes / KB),
      budget: { kind: 'max', limit: 230 },
      method:
        'as the app host’s figure: every script response of the first view, gzip level 6, on a plain static host serving the same dist/ (bench/lib/staticHost.ts: files as they are, index.html for other addresses, each file compressed once, the headers of dist/_headers).',
      note: `Both hosts load the same scripts (${s.firstView[0]?.scripts.length ?? 0} files): the first view's script is what the News tab imports, whichever host serves it; see the biggest modules below for what is left to cut.`,
    }),
    figure({
      id: 'static.firstCard',
      group: 'Static host',
      host: STATIC_HOST,
      label: 'Returning user: navigation start → first roundup card painted',
      unit: 'ms',
      samples: s.startup.appCardPainted,
      method: 'as the app host’s start-up figure, on the static host.',
    }),
    figure({
      id: 'static.plainRatio',
      group: 'Static host',
      host: STATIC_HOST,
      label: 'First roundup card ÷ plain HTML first paint',
      unit: '×',
      samples: plainRatio,
      budget: { kind: 'max', limit: 3 },
      method:
        'run by run, the card on the static host divided by the plain page’s first paint of the same run.',
      note: staticHostNote(d),
    }),
    figure({
      id: 'static.lighthouse',
      group: 'Static host',
      host: STATIC_HOST,
      label: 'Lighthouse performance score (News tab, mobile)',
      unit: '',
      samples: staticNews.map((run) => run.performance),
      invalidRuns: invalid(s.lighthouse, staticNews),
      budget: { kind: 'min', limit: 92 },
      method: LIGHTHOUSE_METHOD,
      note: staticHostNote(d),
    }),
    figure({
      id: 'static.lighthouseLowest',
      group: 'Static host',
      host: STATIC_HOST,
      label: 'Lighthouse performance score, lowest run',
      unit: '',
      samples: staticNews.length ? [Math.min(...staticNews.map((run) => run.performance))] : [],
      invalidRuns: invalid(s.lighthouse, staticNews),
      budget: { kind: 'min', limit: 90 },
      method: 'the lowest of the same audits.',
      note: staticHostNote(d),
    }),
    figure({
      id: 'static.lcp',
      group: 'Static host',
      host: STATIC_HOST,
      label: 'Largest contentful paint (simulated)',
      unit: 'ms',
      samples: staticNews.map((run) => run.metrics.largestContentfulPaint ?? NaN),
      invalidRuns: invalid(s.lighthouse, staticNews),
      budget: { kind: 'max', limit: 2500 },
      method: 'the largest-contentful-paint audit of the same audits.',
      note: staticHostNote(d),
    }),
    ...d.load.flatMap((run) => loadFigures(run)),
    ...d.native.flatMap((start) => nativeFigures(start)),
  ];
}

/**
 * Turns one load run into four single-sample figures. The helper `one` spreads `rest` last, so a
 * caller can add a budget or note and replace the default method text.
 */
function loadFigures(run: LoadRun): Figure[] {
  // Left without a final full stop, so that each figure can end it with "." or continue it after a
  // semicolon. The fixed en-US locale prints 12345 as "12,345" on any machine.
  const how = `${run.connections} connections for ${run.seconds} s on loopback, each asking for ${run.path} again as soon as its reply is in (node:http with a keep-alive agent, bounded in connections and time), against the production app host (npm run serve) in a process of its own; one run of ${run.requests.toLocaleString('en-US')} requests`;
  // One run a figure: the run itself is 20 s of requests.
  const one = (key: string, label: string, unit: string, sample: number, rest: Partial<Figure> = {}) =>
    figure({
      id: `load.${key}.${run.path}`,
      group: `App host under load (${run.path})`,
      host: APP_HOST,
      label,
      unit,
      samples: [sample],
      method: `${how}.`,
      ...rest,
    });
  // The limit of 10 service requests follows from the length of the run: 20 s of load touches four
  // or five windows of five seconds, and two requests in each make 8 to 10. It does not scale with
  // `run.seconds`, so a longer load needs a new limit. The error limit of 0 fails on a single bad
  // reply.
  return [
    one('errors', 'Failed requests (not 200, or the connection failed)', '', run.errors, {
      budget: { kind: 'max', limit: 0 },
    }),
    one('p99', 'Latency, 99th percentile', 'ms', run.p99Ms, {
      method: `${how}; from the request sent to the whole reply read (median ${Math.round(run.p50Ms)} ms).`,
    }),
    one('rps', 'Requests per second', '', Math.round(run.requestsPerSecond)),
    one('service', 'Requests that reached the stand-in service', '', run.serviceRequests, {
      budget: { kind: 'max', limit: 10 },
      method: `${how}; the service's request log, cleared just before the load.`,
      note: 'The first card is drawn from replies shared for five seconds (scripts/microCache.ts): more than two requests a window means the cache is bypassed.',
    }),
  ];
}

/**
 * Builds one platform's figures. The times overlap and must not be added up: the rows time starts
 * from the same moment as the start time, and the evaluation time is a part of it.
 */
function nativeFigures(start: NativeStart): Figure[] {
  // Used for display only; the ids keep the raw `os`. Anything but 'ios' reads as Android, so
  // another platform would need its own case.
  const os = start.os === 'ios' ? 'iOS' : 'Android';
  const group = `Phones (${os})`;
  // Paired by index like the static host's ratio, so `bareMs` needs an entry for each of `appMs`.
  // An app start of 900 ms against 500 ms bare gives 1.8, under the limit of 2.
  const ratio = start.appMs.map((value, index) => value / start.bareMs[index]);
  // Spelled out in the first figure only; later ones say "the same runs", so that figure has to
  // stay ahead of them.
  const harness =
    'the native smoke run’s harness (scripts/native-smoke/evaluate.mjs): the bundle exported as JavaScript, evaluated in a fresh Node context with stand-in native modules and a recording Fabric UI manager, each run in a process of its own after an untimed one';
  // Only the ratio has a budget. Its note quotes medians of the evaluation and bare times, so
  // dividing those two does not give the ratio shown. Bytecode size belongs to the build, not to a
  // run, hence its single sample.
  return [
    figure({
      id: `native.start.${start.os}`,
      group,
      host: NODE_HARNESS,
      label: 'Returning user: evaluation start → News feed with its newest roundup drawn',
      unit: 'ms',
      samples: start.appMs,
      method: `${harness}; from reading the bundle until the commit whose tree holds the newest roundup's name and the tab bar (the moment the recording UI manager took that tree), against the stand-in service on loopback.`,
    }),
    figure({
      id: `native.rows.${start.os}`,
      group,
      host: NODE_HARNESS,
      label: 'Then: that roundup’s card with its first outlet row drawn',
      unit: 'ms',
      samples: start.appRowsMs,
      method:
        'the same runs, from reading the bundle until the first commit that also holds the first words of the card’s first outlet row: the card is drawn from the stories list with its rows as placeholders, and fills in once its articles reply is in.',
    }),
    figure({
      id: `native.evaluated.${start.os}`,
      group,
      host: NODE_HARNESS,
      label: 'Of which: reading and evaluating the bundle, and the first render call',
      unit: 'ms',
      samples: start.appEvaluatedMs,
      method:
        'the same runs, until the harness returns from evaluating the bundle and calling the registered app (synchronous work, before any reply or timer).',
    }),
    figure({
      id: `native.bare.${start.os}`,
      group,
      host: NODE_HARNESS,
      label: 'Bare Expo app (same SDK): evaluation start → its text drawn',
      unit: 'ms',
      samples: start.bareMs,
      method: `bench/baseline exported for ${os} by the same expo CLI and timed the same way.`,
    }),
    figure({
      id: `native.ratio.${start.os}`,
      group,
      host: NODE_HARNESS,
      label: 'App start ÷ bare app start',
      unit: '×',
      samples: ratio,
      budget: { kind: 'max', limit: 2 },
      method: 'run by run, the app’s time divided by the bare app’s.',
      note: `Evaluating the app's bundle and its first render call alone take ${Math.round(median(start.appEvaluatedMs))} ms against the bare app's ${Math.round(median(start.bareMs))} ms in all (${Math.round(start.app.hbcBytes / KB)} KB of bytecode against ${Math.round(start.bare.hbcBytes / KB)} KB; V8 compiles the whole script, where a phone loads bytecode). Then the first screen's navigators, tab bar and feed render, the stored state is read and the stories request answered. With a code cache standing in for the bytecode both apps take about half as long and the ratio stays where it is: what is over budget is the first screen's own work. See docs/performance.md, "The phones' start".`,
    }),
    figure({
      id: `native.hbc.${start.os}`,
      group,
      host: NODE_HARNESS,
      label: 'Hermes bytecode bundle',
      unit: 'KB',
      samples: [start.app.hbcBytes / KB],
      method: `the exported bundle compiled by the SDK's hermesc (-O), as a release build does; the bare app's is ${Math.round(start.bare.hbcBytes / KB)} KB.`,
    }),
  ];
}

/** The phones' largest modules, from each bundle's source map. */
export function nativeSection(native: NativeStart[]): { title: string; body: string } {
  // Keeps one decimal, as a module can be small: 1536 bytes print as "1.5 KB". The empty string in
  // `body` becomes the blank line that separates the paragraph from the Markdown table, and an
  // empty `native` leaves just the table's header.
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
  return {
    title: 'Phones: bytecode and the largest modules',
    body: [
      'Hermes bytecode of each exported bundle, and the largest modules of the JavaScript it was compiled from (minified bytes, from the export’s source map). The start time is a proxy: Node’s V8 evaluates the JavaScript (not Hermes its bytecode), the native modules and the UI manager are stand-ins that record rather than draw, and no device, GPU or native start-up (process, splash screen, the native views) is in it. It shows how much the app’s own JavaScript costs before its first screen, against a bare app evaluated the same way; it does not show a phone’s time to first frame.',
      '',
      '| Platform | Bytecode | Bare app bytecode | Largest modules |',
      '|---|---|---|---|',
      ...native.map(
        (start) =>
          `| ${start.os} | ${kb(start.app.hbcBytes)} | ${kb(start.bare.hbcBytes)} | ${start.app.modules
            .map((module) => `\`${module.name}\` ${kb(module.bytes)}`)
            .join(', ')} |`,
      ),
    ].join('\n'),
  };
}
