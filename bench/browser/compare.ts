// The shared shape of every browser benchmark's output: each figure measured for the app and for
// its reference in one run, interleaved, and printed as app, reference and their ratio with the
// target beside it. These machines are shared, so only the ratio means much; targets are printed,
// never asserted.

/** The value at quantile `q` (0 to 1) of already sorted samples. */
export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

export interface Comparison {
  readonly figure: string;
  readonly app: string;
  readonly reference: string;
  readonly ratio: string;
  readonly target: string;
}

const round = (n: number, places = 1) => {
  const f = 10 ** places;
  return Math.round(n * f) / f;
};

/**
 * Runs `app` and `reference` alternately, `runs` times each, starting with a different one each
 * round, so that a busy spell on the machine falls on both alike.
 */
export async function interleaved<T>(
  runs: number,
  app: () => Promise<T>,
  reference: () => Promise<T>,
): Promise<{ app: T[]; reference: T[] }> {
  const result = { app: [] as T[], reference: [] as T[] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      result.app.push(await app());
      result.reference.push(await reference());
    } else {
      result.reference.push(await reference());
      result.app.push(await app());
    }
  }
  return result;
}

/** One figure from its samples: the medians (and a second quantile, such as p95) and their ratios. */
export function compareSamples(
  figure: string,
  samples: { app: readonly number[]; reference: readonly number[] },
  target: string,
  { unit = 'ms', also }: { unit?: string; also?: number } = {},
): Comparison {
  const app = [...samples.app].sort((a, b) => a - b);
  const reference = [...samples.reference].sort((a, b) => a - b);
  const at = (q: number) => ({ a: quantile(app, q), r: quantile(reference, q) });
  const median = at(0.5);
  const second = also === undefined ? undefined : at(also);
  const label = also === undefined ? '' : ` / p${Math.round(also * 100)}`;
  const show = (n: number, m?: number) =>
    m === undefined ? `${round(n)} ${unit}` : `${round(n)} / ${round(m)} ${unit}`;
  return {
    figure: `${figure}${label}`,
    app: show(median.a, second?.a),
    reference: show(median.r, second?.r),
    ratio:
      second === undefined
        ? `${round(median.a / median.r, 2)}x`
        : `${round(median.a / median.r, 2)}x / ${round(second.a / second.r, 2)}x`,
    target,
  };
}

/** One figure measured once for each side (a size, a score). */
export function compareValues(
  figure: string,
  app: number,
  reference: number,
  target: string,
  unit = '',
): Comparison {
  const suffix = unit ? ` ${unit}` : '';
  return {
    figure,
    app: `${round(app)}${suffix}`,
    reference: `${round(reference)}${suffix}`,
    // A reference of nothing (a bare page blocks the main thread for no time at all) has no ratio.
    ratio: reference === 0 ? '-' : `${round(app / reference, 2)}x`,
    target,
  };
}

/** Prints the figures of one benchmark as a table. */
export function printComparisons(rows: readonly Comparison[]): void {
  console.table(rows.map((row) => ({ ...row })));
}
