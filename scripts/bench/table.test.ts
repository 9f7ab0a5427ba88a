/*
 * Checks that `renderTable` lists baselines by label, so a suffixed row gets an entry of its own.
 */
import { describe, expect, it } from 'vitest';
import { exact } from './stats';
import { type Row, renderTable, withLabelSuffix } from './table';

/**
 * The baseline is half the median: 40 gives 20.0 and 160 gives 80.0, so the number after `[2]`
 * identifies the slower row's own baseline.
 */
const painted = (median: number): Row => ({
  label: 'Home screen painted',
  unit: 'ms',
  value: exact(median),
  baseline: { label: 'the static page', value: exact(median / 2) },
});

describe('rows measured under other conditions', () => {
  it('keep their own baselines: the same baseline measured as is and on a slower CPU are two entries, each row against its own', () => {
    const table = renderTable([painted(40), ...withLabelSuffix([painted(160)], ', CPU 4× slower')]);
    expect(table).toContain('| Home screen painted, CPU 4× slower');
    expect(table).toMatch(/\[1\] the static page\n\[2\] the static page, CPU 4× slower/);
    expect(table).toMatch(/Home screen painted, CPU 4× slower +\| ms +\| 160\.0 .*\| \[2\] 80\.0 /);
  });
});
