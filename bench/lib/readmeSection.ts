/*
 * Builds the README text from a finished report: fixed instructions, the day and machine of the
 * run, the shared results table and a closing line on budgets. It measures nothing and works only
 * from the report passed in, which may be fresh or parsed back from the saved JSON.
 */
import { machineLine, markdownTable, resultText, type Report } from './report';

/** The README's Performance section: how to run the bench, the machine, the latest table and the misses. */
export function readmeSection(report: Report): string {
  // Anything but "pass" counts as a miss, so a budgeted figure without a usable run is listed as
  // NOT MEASURED. Figures without a budget are dropped first, since their result text is "info".
  const misses = report.figures.filter((figure) => figure.budget && resultText(figure) !== 'pass');
  return [
    '`npm run bench` builds the web app and a bare Expo page of the same SDK, starts the stand-in service on loopback, drives headless Chromium and Node micro-benchmarks (each figure 5 runs after a warm-up), and writes `bench/report.md` (with how each figure is taken, the biggest modules and the Lighthouse audits) and `bench/report.json`. `npm run bench -- --quick` takes one run of each as a smoke check; `BENCH_PORT` moves its three servers (default 8877, 8879 and 8880) so that two benches on one machine do not collide. Lighthouse audits the News tab of a returning user: the storage is written from a plain file of the app server (the app never starts before the audit), and an audit whose page never asked for `/stories` (or, with the first roundup drawn in by the host, for `/articles`) fails the figure. The bench never fails on a time; the budgets below are checked in the report.',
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
