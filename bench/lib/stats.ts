/** Summary of repeated measurements: the median and how far the runs spread. */
export type Summary = {
  runs: number;
  median: number;
  min: number;
  max: number;
  /** Interquartile range: the middle half of the runs. */
  iqr: number;
  samples: number[];
};

function quantile(sorted: readonly number[], q: number): number {
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  return sorted[lower] + (sorted[upper] - sorted[lower]) * (position - lower);
}

export function summarize(samples: readonly number[]): Summary {
  const finite = samples.filter((value) => Number.isFinite(value));
  // A figure that could not be taken reports no runs rather than a made-up number.
  if (finite.length === 0) return { runs: 0, median: NaN, min: NaN, max: NaN, iqr: NaN, samples: [] };
  const sorted = [...finite].sort((a, b) => a - b);
  return {
    runs: sorted.length,
    median: quantile(sorted, 0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    iqr: quantile(sorted, 0.75) - quantile(sorted, 0.25),
    samples: [...finite],
  };
}

/** Runs `measure` once to warm up (result dropped), then `runs` times. */
export async function repeat(
  runs: number,
  warmUp: boolean,
  measure: (run: number) => Promise<number>,
): Promise<number[]> {
  if (warmUp) await measure(-1);
  const results: number[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure(run));
  return results;
}

export function median(samples: readonly number[]): number {
  return summarize(samples).median;
}

/** The value below which a share `q` of the sorted samples lie (0.99: the 99th percentile). */
export function percentile(sorted: readonly number[], q: number): number {
  return sorted.length === 0 ? NaN : quantile(sorted, q);
}
