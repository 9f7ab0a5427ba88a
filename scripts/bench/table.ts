/** The benchmark's one table: each figure with its spread, its baseline and the ratio to it. */
import type { Figure } from './stats';

export type Unit = 'ms' | 'frames' | 'kB' | 'MB' | 'screens' | 'errors';

export interface Baseline {
  /** What the baseline is, in a few words (listed under the table). */
  readonly label: string;
  readonly value: Figure;
}

export interface Target {
  readonly text: string;
  readonly met: boolean;
}

export interface Row {
  readonly label: string;
  readonly unit: Unit;
  /** null when the figure could not be measured; `note` says why. */
  readonly value: Figure | null;
  readonly baseline?: Baseline;
  readonly target?: Target;
  readonly note?: string;
}

/**
 * Typed as a full record, so a new `Unit` does not compile until it gets its decimals here.
 */
const decimals: Readonly<Record<Unit, number>> = { ms: 1, frames: 2, kB: 1, MB: 1, screens: 0, errors: 0 };

function number(value: number, unit: Unit): string {
  return value.toFixed(decimals[unit]);
}

/**
 * A count of 1 has no spread to show, whether it comes from `exact` or from a single repetition.
 */
function spread(figure: Figure, unit: Unit): string {
  return figure.count === 1 ? 'exact' : `${number(figure.p10, unit)}–${number(figure.p90, unit)}`;
}

/**
 * A median of 30 against a baseline of 20 gives "1.50×". A zero baseline gives a dash, as the
 * division would print "Infinity".
 */
function ratio(row: Row): string {
  if (!row.value || !row.baseline || row.baseline.value.median === 0) return '—';
  return `${(row.value.median / row.baseline.value.median).toFixed(2)}×`;
}

/**
 * Returns one cell per column, in the order of `header`; `renderTable` pads by column index, so
 * both must change together. Without a value, the note takes the target's column.
 */
function cells(row: Row, baselineNumber: number | undefined): string[] {
  const { value, unit, baseline, target } = row;
  const baselineCell = baseline ? `[${baselineNumber}] ${number(baseline.value.median, unit)} (${spread(baseline.value, unit)})` : '—';
  const targetCell = target ? `${target.text} ${target.met ? 'met' : 'NOT met'}` : '—';
  if (!value) return [row.label, unit, 'n/a', '', '', baselineCell, '—', row.note ?? targetCell];
  return [row.label, unit, number(value.median, unit), spread(value, unit), String(value.count), baselineCell, ratio(row), targetCell];
}

const header = ['Figure', 'Unit', 'Median', 'p10–p90', 'n', 'Baseline: median (p10–p90)', 'Ratio', 'Target'];

/** The table as text, with the baselines and any notes listed beneath it. */
export function renderTable(rows: readonly Row[]): string {
  const baselines: string[] = [];
  const body = rows.map((row) => {
    if (!row.baseline) return cells(row, undefined);
    // Rows sharing a baseline label share one number and one legend line. `push` returns the new
    // length, so subtracting 1 gives the index of the label just added.
    let index = baselines.indexOf(row.baseline.label);
    if (index < 0) index = baselines.push(row.baseline.label) - 1;
    return cells(row, index + 1);
  });
  // Starting from the title's length keeps the widths valid when there are no rows.
  const widths = header.map((title, column) => Math.max(title.length, ...body.map((line) => line[column]!.length)));
  const line = (values: readonly string[]) => `| ${values.map((value, column) => value.padEnd(widths[column]!)).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  const legend = baselines.map((label, index) => `[${index + 1}] ${label}`);
  // Rows without a value are left out, as `cells` has already put their note in the table.
  const notes = rows.filter((row) => row.value && row.note).map((row) => `${row.label}: ${row.note}`);
  return [line(header), rule, ...body.map(line), '', 'Baselines:', ...legend, ...(notes.length ? ['', 'Notes:', ...notes] : [])].join('\n');
}

/** Rows measured under other conditions (a slower CPU, another engine), and their baselines measured alongside, labelled so: the table keeps them apart. */
export function withLabelSuffix(rows: readonly Row[], suffix: string): Row[] {
  return rows.map((row) => ({
    ...row,
    label: `${row.label}${suffix}`,
    ...(row.baseline && { baseline: { ...row.baseline, label: `${row.baseline.label}${suffix}` } }),
  }));
}
