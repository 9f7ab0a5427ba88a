/*
 * Checks the interpolated percentiles of `summarize` on one, four and eleven samples, and that
 * `quantile` throws on none.
 */
import { describe, expect, it } from 'vitest';
import { quantile, summarize } from './stats';

describe('summarize', () => {
  // For [4, 1, 3, 2], p10 lies at position 3 × 0.1 = 0.3 between 1 and 2, hence 1.3.
  it.each([
    { samples: [5], median: 5, p10: 5, p90: 5 },
    { samples: [4, 1, 3, 2], median: 2.5, p10: 1.3, p90: 3.7 },
    { samples: [10, 0, 20, 30, 40, 50, 60, 70, 80, 90, 100], median: 50, p10: 10, p90: 90 },
  ])('$samples → median $median, p10 $p10, p90 $p90, whatever the order', ({ samples, median, p10, p90 }) => {
    const figure = summarize(samples);
    expect(figure.median).toBeCloseTo(median);
    expect(figure.p10).toBeCloseTo(p10);
    expect(figure.p90).toBeCloseTo(p90);
    expect(figure.count).toBe(samples.length);
  });

  it('refuses an empty set rather than printing a made-up figure', () => {
    expect(() => quantile([], 0.5)).toThrow();
  });
});
