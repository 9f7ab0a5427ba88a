/** Medians and spreads of repeated measurements. */

export interface Figure {
  readonly median: number;
  /** 10th and 90th percentile; equal to the median for an exact figure. */
  readonly p10: number;
  readonly p90: number;
  /** How many repetitions the figure summarises; 1 for an exact figure (a file size). */
  readonly count: number;
}

/** The value at fraction `q` of sorted samples, interpolated between neighbours. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) throw new Error('stats: no samples');
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (position - below);
}

export function summarize(samples: readonly number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p10: quantile(sorted, 0.1), p90: quantile(sorted, 0.9), count: sorted.length };
}

export function exact(value: number): Figure {
  return { median: value, p10: value, p90: value, count: 1 };
}

/** The figure in another unit (bytes to kB, ms to frames). */
export function scaled(figure: Figure, factor: number): Figure {
  return { ...figure, median: figure.median * factor, p10: figure.p10 * factor, p90: figure.p90 * factor };
}
