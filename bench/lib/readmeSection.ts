/*
 * Turns a finished report into the Markdown body that stands under the README's Performance
 * heading. Two long paragraphs are fixed text; the run's date, machine, table and closing sentence
 * come from the report, through the helpers that the full report also uses, so both documents word
 * a result alike. The body carries no heading, because withPerformanceSection adds it. That
 * function ends the old section at the next line starting with "# " or "## ", so a heading of
 * those levels in this text would leave a stale tail behind on the next rewrite.
 */
import { machineLine, markdownTable, resultText, type Report } from './report';

/** The README's Performance section: how to run the bench, the machine, the latest table and the misses. */
export function readmeSection(report: Report): string {
  // Anything but the exact word "pass" is a miss, so invalid and unmeasured figures are listed
  // too. The budget test must stay: a figure without one yields "info" and would otherwise count
  // as missed.
  const misses = report.figures.filter((figure) => figure.budget && resultText(figure) !== 'pass');
  // Empty strings become the blank lines that part Markdown paragraphs and set the table off from
  // the text above it.
  return [
    "`npm run bench` builds the web app, a bare Expo page of the same SDK, and the phones' bundles of the app and of a bare Expo app (Android and iOS, compiled with Hermes), starts the stand-in service on loopback, drives headless Chromium and Node micro-benchmarks (each figure 5 runs after a warm-up), and writes `bench/report.md` (with how each figure is taken, the biggest modules and the Lighthouse audits) and `bench/report.json`. The same build is measured on two hosts in one run, and every figure names its host: the **app host** (`npm run serve`, in a process of its own, drawing the first roundup into the page) and a plain **static host** (`bench/lib/staticHost.ts`: the files of `dist/`, each compressed once, with the headers of `dist/_headers`). The app host is also put under load: 200 connections for 20 s on `/` and on a roundup address, loopback only, counting failures, the 99th-percentile latency, requests per second and the requests that reached the stand-in. `npm run bench -- --quick` takes one run of each as a smoke check; `BENCH_PORT` moves its servers (default 8877 and up) so that two benches on one machine do not collide; `BENCH_SHARED` says who else used the machine, for the report. Lighthouse audits the News tab of a returning user: the storage is written from a plain file of the host (the app never starts before the audit), and an audit whose page never asked for `/stories` (or, with the first roundup drawn in by the host, for `/articles`) fails the figure. The bench never fails on a time; the budgets below are checked in the report.",
    '',
    "The phones' start is a proxy: the native smoke run's harness (`scripts/native-smoke/`) evaluates each exported bundle as JavaScript in a fresh Node context with stand-in native modules (the network on a thread of its own, as a phone's is) and a recording UI manager, and the bench times it from reading the bundle to the first screen drawn (the News feed with its newest roundup), beside a bare Expo app exported and timed the same way. It shows what the app's own JavaScript costs before its first screen, relative to an empty app; it does not show a phone's time to first frame: Node's V8 runs the JavaScript rather than Hermes its bytecode, no native start-up, splash screen, layout or drawing is in it, and the service is on loopback. The Hermes bytecode sizes are those a release build ships. Where the time goes, and why the 2 × budget is not met: `docs/performance.md`, \"The phones' start\".",
    '',
    `Latest full run: ${report.date.slice(0, 10)}, on ${machineLine(report.machine)}.`,
    '',
    markdownTable(report.figures),
    '',
    misses.length === 0
      ? 'Every budget is met.'
      : `Budgets missed: ${misses.map((figure) => `${figure.label.toLowerCase()} (${resultText(figure)})`).join('; ')}. Why, and the change that would meet each, is in \`bench/report.md\`.`,
  ].join('\n');
}
