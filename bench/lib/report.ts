/** Renders the figures as the Markdown table and the JSON document of the report. */
import type { Figure } from './budgets';

export type Machine = {
  cpu: string;
  cores: number;
  memoryGb: number;
  os: string;
  node: string;
  chromium: string;
  /** How busy the machine was: the load average at the start and end of the run, and who else used it. */
  load?: string;
};

/**
 * The JSON form of this type is read back by the --readme run with a plain cast, so renaming a
 * field breaks reports already written. The README cuts the date to its first ten characters,
 * which needs an ISO string.
 */
export type Report = {
  date: string;
  mode: 'full' | 'quick';
  machine: Machine;
  figures: Figure[];
  /**
   * Goes into report.json only; the renderers here don't read it.
   */
  details: Record<string, unknown>;
};

/**
 * NaN from a figure without runs turns into null in report.json; neither is finite, so both print
 * "n/a".
 */
function number(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'n/a';
  // Values under 10 keep up to two decimals, larger ones none: 3.14159 ms gives "3.14 ms", 1234.6
  // ms gives "1,235 ms". The size is tested before rounding, so 9.996 ms gives "10 ms".
  const digits = unit === 'ms' && Math.abs(value) < 10 ? 2 : Math.abs(value) < 10 && value % 1 !== 0 ? 2 : 0;
  return `${value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: 0 })}${unit ? ` ${unit}` : ''}`;
}

function budgetText(figure: Figure): string {
  if (!figure.budget) return '—';
  return `${figure.budget.kind === 'max' ? '≤' : '≥'} ${number(figure.budget.limit, figure.unit)}`;
}

/**
 * The order of the checks matters: an invalid figure shows its reason even when it has no runs.
 * The word "pass" is compared literally by both lists of misses, so it can't be reworded here
 * alone.
 */
export function resultText(figure: Figure): string {
  if (!figure.budget) return 'info';
  if (figure.verdict?.invalid) return `FAIL: ${figure.verdict.invalid}`;
  if (figure.summary.runs === 0 || !figure.verdict) return 'NOT MEASURED';
  if (figure.verdict.pass) return 'pass';
  // The share is a fraction: a miss of 120 ms with share 0.06 reads "FAIL by 120 ms (6 %)". A
  // share that isn't finite is left out.
  const share = Number.isFinite(figure.verdict.missShare)
    ? ` (${Math.round(figure.verdict.missShare * 100)} %)`
    : '';
  return `FAIL by ${number(figure.verdict.miss, figure.unit)}${share}`;
}

function spread(figure: Figure): string {
  const { summary, unit } = figure;
  if (summary.runs < 2) return '—';
  return `${number(summary.min, unit)} – ${number(summary.max, unit)} (IQR ${number(summary.iqr, unit)})`;
}

/**
 * A bare pipe would open an extra column and a newline would end the row.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The results table alone (also written into the README). */
export function markdownTable(figures: readonly Figure[]): string {
  // The eight cells must keep the order of the header row below.
  const rows = figures.map((figure) =>
    [
      figure.group,
      figure.host ?? '—',
      figure.label,
      number(figure.summary.median, figure.unit),
      spread(figure),
      String(figure.summary.runs),
      budgetText(figure),
      resultText(figure),
    ]
      .map(cell)
      .join(' | '),
  );
  return [
    '| Area | Host | Figure | Median | Spread (min – max) | Runs | Budget | Result |',
    '|---|---|---|---|---|---|---|---|',
    ...rows.map((row) => `| ${row} |`),
  ].join('\n');
}

export function machineLine(machine: Machine): string {
  const load = machine.load ? `; ${machine.load}` : '';
  return `${machine.cpu} (${machine.cores} cores), ${machine.memoryGb} GB, ${machine.os}, Node ${machine.node}, ${machine.chromium}${load}`;
}

export function markdownReport(report: Report, sections: { title: string; body: string }[]): string {
  // The same test as in readmeSection; change them together, or the two documents will list
  // different misses.
  const misses = report.figures.filter((figure) => figure.budget && resultText(figure) !== 'pass');
  const lines = [
    '# Performance report',
    '',
    `Run ${report.date} (${report.mode} mode) on ${machineLine(report.machine)}; stand-in service on loopback.`,
    '',
    markdownTable(report.figures),
    '',
    '## Budgets missed',
    '',
    ...(misses.length === 0
      ? ['None.']
      : misses.map((figure) =>
          `- **${figure.label}**${figure.host ? ` (${figure.host})` : ''} — ${resultText(figure)}. ${figure.note ?? ''}`.trim(),
        )),
    '',
    '## How each figure is taken',
    '',
    ...report.figures.map(
      (figure) => `- **${figure.label}**${figure.host ? ` (${figure.host})` : ''}: ${figure.method}`,
    ),
    '',
    ...sections.flatMap((section) => [`## ${section.title}`, '', section.body, '']),
  ];
  // Each extra section ends in a blank line; trimming leaves exactly one newline at the end of the
  // file.
  return `${lines.join('\n').trimEnd()}\n`;
}
